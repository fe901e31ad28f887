export * from './user-auth/authentication-status';
export * from './user-auth/current-user';
export * from './user-auth/user-auth.service';
