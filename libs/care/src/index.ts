// What the app and the other libs use of this lib, and its records; what only their tests use is in the testing entry.
// Care providers and clinical tools.
export * from './directories/directory-events';
export * from './directories/info/doctor-info-dialog.component';
export * from './directories/info/facility-info-dialog.component';
export * from './directories/info/person-info-dialog.component';
export * from './directories/search/doctor-search-dialog.component';
export * from './directories/search/facility-search-dialog.component';
export * from './directories/search/person-search-dialog.component';
export * from './doctor-search/doctor-search.component';
export * from './care-providers/care-providers-dialog.component';
export * from './clinical-data/clinical-data-structure';
export * from './calculators/calculators-data';
export * from './calculators/framingham-score';
export * from './calculators/framingham-calculator-dialog.component';
export * from './calculators/hasbled-calculator-dialog.component';
export * from './calculators/cha2ds2vasc-calculator-dialog.component';
export * from './clinical-data/dialogs/add-clinical-data-dialog.component';
export * from './clinical-data/dialogs/edit-clinical-data-dialog.component';
