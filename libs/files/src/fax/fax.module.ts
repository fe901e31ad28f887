import { NgModule } from '@angular/core';
import { SharedUiModule, UiKitModule } from '@qorvane/ui-kit';
import { FaxDialogComponent } from './fax-dialog.component';
import { IconButtonComponent } from './icon-button.component';
import { RecipientsListComponent } from './recipients-list.component';

const PIECES = [UiKitModule, SharedUiModule, FaxDialogComponent, IconButtonComponent, RecipientsListComponent];

/** The fax dialog with its macro button and recipients list, and the kit's modules they draw with. */
@NgModule({ imports: PIECES, exports: PIECES })
export class FaxModule {}
