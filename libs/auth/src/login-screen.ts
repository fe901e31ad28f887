// The sign-in screen: its own entry, so the route can load it as a separate chunk.
export * from './two-factor/two-factor-input.component';
export * from './two-factor/two-factor-dialog.component';
export * from './sso/sso.service';
export * from './sso/sso-login.component';
export * from './sso/sso-login.module';
export * from './login/environment-options';
export * from './login/select-environment-dialog.component';
export * from './login/login.component';
export * from './login/login.module';
