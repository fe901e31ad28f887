/*
 * Addresses of the gallery and benchmark pages, each fetching its code on demand. Most stand
 * behind AuthGuard and carry the application's name as route data; the kit, PDF editor, files
 * table and plain fields pages have neither and open without a sign-in check.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '@qorvane/auth';
import { ApplicationName } from '@qorvane/core';

/**
 * Has to keep the same exported name and type as the empty list in dev-routes.ts, because the
 * route tables import that path and spread whichever list the build supplies.
 */
export const DEV_ROUTES: Routes = [
  { path: 'dev/kit', loadChildren: () => import('./kit-gallery.routes').then((m) => m.KIT_GALLERY_ROUTES) },
  {
    path: 'dev/pdf-editor',
    loadComponent: () => import('./pdf-editor-gallery.component').then((m) => m.PdfEditorGalleryComponent),
  },
  {
    path: 'dev/grid',
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
    // Used where a page brings its own route table; a page that is a single component uses
    // loadComponent. The router fetches child routes while it matches the address, which happens
    // before canActivate runs.
    loadChildren: () => import('./grid-gallery.routes').then((m) => m.GRID_GALLERY_ROUTES),
  },
  {
    path: 'dev/patient',
    loadComponent: () => import('./patient-gallery.component').then((m) => m.PatientGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'dev/care',
    loadComponent: () => import('./care-gallery.component').then((m) => m.CareGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'dev/patient-record',
    loadComponent: () => import('./patient-record-gallery.component').then((m) => m.PatientRecordGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'dev/todo',
    loadComponent: () => import('./todo-gallery.component').then((m) => m.TodoGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'dev/todo-grids',
    loadComponent: () => import('./todo-grids-gallery.component').then((m) => m.TodoGridsGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'dev/mailbox',
    loadComponent: () => import('./mailbox-gallery.component').then((m) => m.MailboxGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'dev/files-table-bench',
    loadComponent: () => import('./files-table-bench.component').then((m) => m.FilesTableBenchComponent),
  },
  {
    path: 'dev/files',
    loadComponent: () => import('./files-gallery.component').then((m) => m.FilesGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
  {
    path: 'dev/plain-fields',
    loadComponent: () => import('./plain-fields-bench.component').then((m) => m.PlainFieldsBenchComponent),
  },
  {
    path: 'dev/user-logs',
    loadComponent: () => import('./user-logs-gallery.component').then((m) => m.UserLogsGalleryComponent),
    canActivate: [AuthGuard],
    data: { applicationName: ApplicationName.DOC_UPLOADER },
  },
];
