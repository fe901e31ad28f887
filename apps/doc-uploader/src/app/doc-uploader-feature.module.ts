import { NgModule } from '@angular/core';
import { AppointmentsModule, PractitionerModule, QuestionnaireModule } from '@qorvane/data';
import { FileShareModule, FolderConfigModule } from '@qorvane/files';
import { PatientModule } from '@qorvane/patient';
import { TodoModule } from '@qorvane/todo';
import { PatientCardsService } from './patient-cards/patient-cards.service';

/**
 * The document intake screen's store features, registered at start so that sign-out resets them, and the patient
 * panel's service, which outlives the screen.
 */
@NgModule({
  imports: [
    PatientModule,
    PractitionerModule,
    AppointmentsModule,
    FileShareModule,
    QuestionnaireModule,
    FolderConfigModule,
    TodoModule,
  ],
  providers: [PatientCardsService],
})
export class DocUploaderFeatureModule {}
