import { Routes } from '@angular/router';

// Production builds carry no development pages; development and e2e builds swap in dev-routes.development.ts.
export const DEV_ROUTES: Routes = [];
