// Care providers and clinical tools.
export * from './directories/directory-events';
export * from './directories/info/doctor-info-dialog.component';
export * from './directories/info/facility-info-dialog.component';
export * from './directories/info/person-info-dialog.component';
export * from './directories/search/doctor-search-dialog.component';
export * from './directories/search/facility-search-dialog.component';
export * from './directories/search/person-search-dialog.component';
export * from './doctor-search/doctor-search.component';
export * from './care-providers/autosave-state';
export * from './clinical-data/clinical-data-structure';
export * from './clinical-data/clinical-data-form.service';
export * from './clinical-data/clinical-data-search-node';
export * from './calculators/calculators-data';
export * from './calculators/framingham-score';
export * from './calculators/framingham-calculator-dialog.component';
export * from './calculators/hasbled-calculator-dialog.component';
export * from './calculators/cha2ds2vasc-calculator-dialog.component';
