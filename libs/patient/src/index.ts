export * from './store/patient.state';
export * from './store/patient.reducer';
export * from './store/patient.module';
export * from './global/global.actions';
export * from './global/snack-bar.effects';
export * from './global/snack-bar-effects.module';
