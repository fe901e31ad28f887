import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabModule } from '@qorvane/core';
import { SharedUiModule } from '@qorvane/ui-kit';
import { AuthenticationModule } from '../authentication/authentication.module';
import { SsoLoginModule } from '../sso/sso-login.module';
import { LoginComponent } from './login.component';

/** The sign-in screen, loaded on the first visit to "login". */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: LoginComponent }]),
    AuthenticationModule,
    TabModule,
    SharedUiModule,
    SsoLoginModule,
    LoginComponent,
  ],
})
export class LoginModule {}
