export {};
export * from './store/patient.state';
export * from './store/patient.reducer';
export * from './store/patient.module';
