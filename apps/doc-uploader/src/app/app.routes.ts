/*
 * Route table that holds nothing but a copy of the development routes.
 */
import { Routes } from '@angular/router';
import { DEV_ROUTES } from './dev/dev-routes';

export const routes: Routes = [...DEV_ROUTES];
