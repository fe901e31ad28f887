import { Routes } from '@angular/router';
import { GridGalleryComponent } from './grid/grid-gallery.component';

// Signed-in only, on the application's own HttpClient and interceptors: the grids call the backend.
export const GRID_GALLERY_ROUTES: Routes = [{ path: '', component: GridGalleryComponent }];
