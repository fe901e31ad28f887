/*
 * Route table of the uploader's page, served through a router on hash URLs. The empty path goes to
 * the files screen, which opens only once AuthGuard agrees. The login route carries the address to
 * go to after sign-in, and the development routes are appended last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '@qorvane/auth';
import { ApplicationName } from '@qorvane/core';
import { DEV_ROUTES } from './dev/dev-routes';

export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'files' },
  {
    path: 'files',
    loadComponent: () => import('./file-manager/file-manager.component').then((m) => m.FileManagerComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'login',
    loadChildren: () => import('@qorvane/auth/login-screen').then((m) => m.LoginModule),
    data: { urlAfterLogin: '/files', applicationName: ApplicationName.DOC_UPLOADER, canSelectEnvironment: true },
  },
  ...DEV_ROUTES,
];

@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
