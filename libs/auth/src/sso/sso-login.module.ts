/*
 * Lets NgModule-based code import the standalone sign-on button through a module.
 */
import { NgModule } from '@angular/core';
import { SsoLoginComponent } from './sso-login.component';

@NgModule({ imports: [SsoLoginComponent], exports: [SsoLoginComponent] })
export class SsoLoginModule {}
