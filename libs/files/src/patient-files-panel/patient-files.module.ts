import { NgModule } from '@angular/core';
import { PatientFilesHeaderComponent } from '../patient-files/patient-files-header.component';
import { PatientFilesTableComponent } from '../patient-files/patient-files-table.component';
import { PatientFilesContainerComponent } from './patient-files-container.component';
import { PatientFilesDialogComponent } from './patient-files-dialog.component';

const PANEL = [
  PatientFilesDialogComponent,
  PatientFilesContainerComponent,
  PatientFilesHeaderComponent,
  PatientFilesTableComponent,
];

/**
 * The patient files panel. Its stores register at start with the feature module, so this module adds none:
 * pages that open the dialog load it lazily, keeping the panel out of the first load.
 */
@NgModule({ imports: PANEL, exports: PANEL })
export class PatientFilesModule {}
