import { Routes } from '@angular/router';

export const DEV_ROUTES: Routes = [
  { path: 'dev/kit', loadChildren: () => import('./kit-gallery.routes').then((m) => m.KIT_GALLERY_ROUTES) },
  {
    path: 'dev/pdf-editor',
    loadComponent: () => import('./pdf-editor-gallery.component').then((m) => m.PdfEditorGalleryComponent),
  },
];
