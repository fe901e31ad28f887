/*
 * Holds sample data, form controls and event handlers for trying out the kit's components on one
 * page. The controls start with chosen values, among them empty ones and ones that match no sample
 * option, so that such states can be seen without any input. Events end up as text in the one
 * `lastEvent` signal, where each new one replaces the last. The dialog methods open a dialog first
 * and then set its texts on the created instance.
 */
import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import {
  AlertDialogComponent,
  ICON_NAMES,
  IconRegistryService,
  LayoutService,
  LoadingOverlayDialogComponent,
  OfflineAlertComponent,
  SharedUiModule,
  UiKitModule,
  WindowService,
} from '@qorvane/ui-kit';
import { ErrorMessagesDemoComponent } from './error-messages-demo.component';
import { PrintoutDemoComponent } from './printout-demo.component';
import { TableToolsDemoComponent } from './table-tools-demo.component';
import { UploadFormDemoComponent } from './upload-form-demo.component';
import {
  AutoCompleteComponent,
  DateComponent,
  DatepickerComponent,
  DatePrecision,
  ParagraphInputComponent,
  PhoneInputComponent,
} from '@qorvane/ui-kit/inputs';

/** Development page that shows the kit's pieces in their main states. */
@Component({
  selector: 'qorvane-kit-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    JsonPipe,
    ReactiveFormsModule,
    SharedUiModule,
    UiKitModule,
    AutoCompleteComponent,
    DateComponent,
    DatepickerComponent,
    ParagraphInputComponent,
    PhoneInputComponent,
    PrintoutDemoComponent,
    UploadFormDemoComponent,
    TableToolsDemoComponent,
    ErrorMessagesDemoComponent,
  ],
  templateUrl: './kit-gallery.component.html',
  styleUrl: './kit-gallery.component.scss',
})
export class KitGalleryComponent {
  private readonly dialog = inject(MatDialog);
  readonly layout = inject(LayoutService);
  readonly window = inject(WindowService);

  readonly iconNames = ICON_NAMES;
  // Drawn 120 by 24, as the toolbar shows them.
  readonly wordMarks = new Set(['qorvane-logo', 'qorvane-logo-colored']);
  readonly buttonStyles = ['normal', 'light', 'steel-blue', 'green', 'primary', 'alert', 'dark'];
  readonly menuItems = [
    { name: 'Upload', id: 1 },
    { name: 'Upload and send', id: 2 },
  ];
  readonly folders = [
    { id: 1, value: 'Consults' },
    { id: 2, value: 'Imaging' },
    { id: 3, value: 'Lab reports' },
  ];
  readonly reasons = ['Pain', 'Follow-up', 'Referral'];
  /**
   * Months count from zero, so this is 15 January 1990 at 14:05 local time.
   */
  readonly sampleDate = new Date(1990, 0, 15, 14, 5);
  /**
   * Worked out once, when the component is created: 24 hours later with the time of day included,
   * not the next midnight.
   */
  readonly tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);

  readonly folder = new FormControl<unknown>(2);
  /**
   * No entry in `folders` has the id 42, so this control starts with a value that has no name
   * there, while the 2 above is 'Imaging'.
   */
  readonly unknownFolder = new FormControl<unknown>(42);
  readonly province = new FormControl<unknown>('BC');
  readonly emptyChoice = new FormControl<unknown>(null);
  readonly manyFolders = new FormControl<unknown[]>([1, 3]);
  /**
   * 'Pain' is one of the `reasons`, 'Sports injury' is not, which puts a known and an unknown
   * value in the same control.
   */
  readonly manyReasons = new FormControl<unknown[]>(['Pain', 'Sports injury']);
  readonly digits = new FormControl('');

  readonly lastEvent = signal('none yet');

  readonly longText = 'Referral letter from the walk-in clinic about the follow-up of the knee injury';
  readonly birthDate = new FormControl<Date | string | null>('1987-04-09');
  readonly documentDate = new FormControl<Date | string | null>(null);
  /**
   * A full date beside a year-and-month precision: the string carries a day although
   * `deceasedPrecision` starts at YEAR_MONTH.
   */
  readonly deceasedDate = new FormControl<Date | string | null>('2001-09-01');
  readonly deceasedPrecision = signal<number>(DatePrecision.YEAR_MONTH);
  readonly documentDatePinned = signal(false);
  readonly homePhone = new FormControl<string | null>('6045550199');
  readonly cellPhone = new FormControl<string | null>(null);
  readonly folderName = new FormControl<string | null>('');
  readonly maritalStatus = new FormControl<string | null>('');
  readonly folderPinned = signal(false);
  /**
   * The name serves as the id too, so 'Imaging' becomes { id: 'Imaging', value: 'Imaging' } and
   * the numeric folder id is dropped. This suits `folderName`, which holds text.
   */
  readonly folderSuggestions = this.folders.map((folder) => ({ id: folder.value, value: folder.value }));
  readonly comment = new FormControl<string | null>('');

  constructor() {
    // Registered in the constructor, so it happens before the template is first rendered.
    inject(IconRegistryService).registerIcons();
  }

  /** Dates in the event line, as the local calendar day and time. */
  noteDate(source: string, date: Date | null): void {
    // A null date is written out as the word 'null', which keeps a cleared field apart from one
    // that sent no event.
    this.note(`${source} ${date ? date.toLocaleString('en-CA', { hour12: false }) : 'null'}`);
  }

  note(event: string): void {
    this.lastEvent.set(event);
  }

  openConfirmation(): void {
    // The component instance exists as soon as `open` returns, so its fields are set directly
    // instead of being passed in as dialog data.
    const ref = this.dialog.open(AlertDialogComponent);
    ref.componentInstance.displayMessage = 'Delete this document?\n\nIt cannot be restored.';
    ref.componentInstance.actionButtonLabels = ['DELETE'];
    ref.componentInstance.nonActionButtonLabel = 'CANCEL';
    ref.componentInstance.showCloseButton = true;
    // JSON.stringify gives undefined for an undefined result, and only then does 'nothing' appear;
    // a null result reads 'null' and a string keeps its quotes. `afterClosed` completes after the
    // dialog closes, so the subscription ends by itself.
    ref.afterClosed().subscribe((result) => this.note(`alert closed with ${JSON.stringify(result) ?? 'nothing'}`));
  }

  openNotice(): void {
    // Sets no button labels, so the dialog keeps whatever its own defaults are, unlike the
    // confirmation above.
    const ref = this.dialog.open(AlertDialogComponent);
    ref.componentInstance.title = 'Notice';
    ref.componentInstance.displayMessage = 'The document was uploaded to the chart.';
    ref.componentInstance.width = '480px';
  }

  openOffline(): void {
    // Material wants dialog ids to be unique among the open dialogs, so this one has to be closed
    // before it is opened again.
    const ref = this.dialog.open(OfflineAlertComponent, { id: 'OFFLINE_MESSAGE_DIALOG' });
    ref.componentInstance.updateDisplayMessage('The site cannot be reached.');
  }

  openLoading(): void {
    this.dialog.open(LoadingOverlayDialogComponent);
  }
}
