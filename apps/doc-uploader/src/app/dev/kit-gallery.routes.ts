import { provideHttpClient } from '@angular/common/http';
import { MatDialog } from '@angular/material/dialog';
import { MatIconRegistry } from '@angular/material/icon';
import { Routes } from '@angular/router';
import { IconRegistryService, LIST_SOURCE } from '@qorvane/ui-kit';
import { GALLERY_LIST_SOURCE } from './gallery-list-source';
import { KitGalleryComponent } from './kit-gallery.component';

export const KIT_GALLERY_ROUTES: Routes = [
  {
    path: '',
    component: KitGalleryComponent,
    // The gallery brings its own icon fetching, dialogs and list source, so it works whatever the root provides.
    providers: [
      provideHttpClient(),
      MatIconRegistry,
      IconRegistryService,
      MatDialog,
      { provide: LIST_SOURCE, useValue: GALLERY_LIST_SOURCE },
    ],
  },
];
