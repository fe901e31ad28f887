import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '@qorvane/ui-kit';
import { SsoLoginModule } from '../sso/sso-login.module';
import { LoginComponent } from './login.component';

/** The sign-in screen, loaded on the first visit to "login"; the store features it reads register at the root. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: LoginComponent }]),
    SharedUiModule,
    SsoLoginModule,
    LoginComponent,
  ],
})
export class LoginModule {}
