import { NgModule } from '@angular/core';
import { AppointmentsModule, PractitionerModule, QuestionnaireModule } from '@qorvane/data';
import { FileShareModule, FolderConfigModule } from '@qorvane/files';
import { PatientModule } from '@qorvane/patient';
import { TodoModule } from '@qorvane/todo';
import { SharedUiModule, UiKitModule } from '@qorvane/ui-kit';

/** The document intake screen's store features, registered at start so that sign-out resets them. */
@NgModule({
  imports: [
    SharedUiModule,
    UiKitModule,
    PatientModule,
    PractitionerModule,
    AppointmentsModule,
    FileShareModule,
    QuestionnaireModule,
    FolderConfigModule,
    TodoModule,
  ],
})
export class DocUploaderFeatureModule {}
