import { Routes } from '@angular/router';

export const DEV_ROUTES: Routes = [
  { path: 'dev/kit', loadChildren: () => import('./kit-gallery.routes').then((m) => m.KIT_GALLERY_ROUTES) },
];
