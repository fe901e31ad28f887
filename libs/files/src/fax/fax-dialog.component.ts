/*
 * Builds a fax in one reactive form and queues it through the fax service. Attachments come in
 * through input setters, while ngOnInit seeds practitioner, patient, recipients and the
 * demographics preference, and a given faxId then loads a logged fax on top. Signals mirror what
 * the form holds because the component renders OnPush, so code that writes to the form silently or
 * in place must refresh formValid or attachmentList itself. Sending stays blocked while the log or
 * a newly chosen doctor's number is loading, and closing hands the opener a status.
 */
import { CdkDrag, CdkDragDrop, CdkDragHandle, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  DestroyRef,
  inject,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { AuthenticationFacade } from '@qorvane/auth';
import {
  FaxAttachment,
  FaxCoverPageMacro,
  FaxCoverPageMacroService,
  FaxLogService,
  FaxRecipient,
  FaxRequest,
  FaxService,
  FileService,
  LabService,
  Patient,
  PractitionerFacade,
  PractitionerRecord,
  PractitionerService,
  RecipientType,
  UserPreference,
  UserPreferenceCategory,
  UserPreferenceName,
} from '@qorvane/data';
import type { LabResult, PatientDocument } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent, SelectComponent } from '@qorvane/ui-kit';
import { ParagraphInputComponent } from '@qorvane/ui-kit/inputs';
import { catchError, EMPTY, filter, finalize, map, switchMap, take, tap } from 'rxjs';
import { documentAttachment, faxLogAttachments, labAttachment, notesFromMemo } from './fax-attachments';
import { FaxDialogClosureStatus } from './fax-dialog-closure-status';
import { IconButtonComponent } from './icon-button.component';
import { RecipientIdDetails } from './recipients';
import { RecipientsListComponent } from './recipients-list.component';

/** Where the sending doctor's number stands: known, being looked up after a change, or not found. */
type SenderLookup = 'known' | 'pending' | 'failed';

/**
 * Type guard for filter(): it drops null and undefined from both the values and the type of a
 * stream, while 0, '' and false still pass.
 */
const present = <T>(value: T): value is NonNullable<T> => value !== null && value !== undefined;

/**
 * Faxes documents and labs of the selected patient, resends a logged fax, or sends an acknowledgement that
 * carries only a cover page; closes with how it ended.
 */
@Component({
  selector: 'qorvane-fax-dialog',
  imports: [
    CdkDrag,
    CdkDragHandle,
    CdkDropList,
    MatCheckboxModule,
    MatIconModule,
    MatTooltipModule,
    ReactiveFormsModule,
    ButtonSecondaryComponent,
    IconButtonComponent,
    ParagraphInputComponent,
    RecipientsListComponent,
    SelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fax-dialog.component.html',
  styleUrl: './fax-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class FaxDialogComponent implements OnInit {
  readonly recipientsTooltip = 'Name and fax number are required for every recipient';

  /**
   * Validators.required also rejects an empty array, so a fax without attachments is invalid until
   * acknowledgementFax lifts that rule. Recipients have no validator here; sendDisabled takes
   * their state from recipientsValid instead.
   */
  readonly faxForm = new FormGroup({
    attachments: new FormControl<FaxAttachment[]>([], { nonNullable: true, validators: Validators.required }),
    includePatientDemographics: new FormControl(false, { nonNullable: true }),
    notes: new FormControl('', { nonNullable: true }),
    patientId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    practitionerId: new FormControl<number | string | null>(null, Validators.required),
    senderDoctorNumber: new FormControl<string>('', { nonNullable: true }),
    recipients: new FormControl<FaxRecipient[]>([], { nonNullable: true }),
  });

  /** The recipient sent "to"; none until an opener or a fax log names one. */
  toRecipient: FaxRecipient | null = null;
  /**
   * Read together with toRecipient once, in ngOnInit, so an opener has to set both before that;
   * afterwards loadFaxLog may replace them.
   */
  ccRecipients: FaxRecipient[] = [];
  /**
   * In this class it decides how a failed send ends: with details present the dialog closes with
   * ERROR, without them it stays open.
   */
  recipientIdDetails?: RecipientIdDetails | null;
  hasPreviousRecipients = false;
  /** The log entry of a fax to send again. */
  faxId?: number | string | null;

  readonly sendingFax = signal(false);
  readonly loadingFaxLog = signal(false);
  readonly recipientsValid = signal(false);
  /**
   * Starts as 'known' because no look-up is running yet; until a practitioner is there, the
   * required practitionerId keeps the form invalid.
   */
  readonly senderLookup = signal<SenderLookup>('known');
  /**
   * Copy of faxForm.valid, which is no signal itself. It follows statusChanges and is also set by
   * hand where a write emits no event or came before the subscription.
   */
  readonly formValid = signal(false);
  readonly practitioners = signal<PractitionerRecord[]>([]);
  readonly patient = signal<Patient | null>(null);
  readonly macros = signal<FaxCoverPageMacro[]>([]);
  /**
   * Holds a fresh copy of the control's array after each change. Sharing the array itself would
   * hide a reorder, since a signal set to the same reference notifies nobody.
   */
  readonly attachmentList = signal<FaxAttachment[]>([]);
  userFaxPreference?: UserPreference;

  private acknowledgement = false;
  /** The practitioner whose doctor number `senderDoctorNumber` holds. */
  private senderOf: number | string | null = null;
  private readonly dialogRef = inject<MatDialogRef<FaxDialogComponent, FaxDialogClosureStatus>>(MatDialogRef);
  private readonly practitionerFacade = inject(PractitionerFacade);
  private readonly practitionerService = inject(PractitionerService);
  private readonly patientFacade = inject(PatientFacade);
  private readonly authenticationFacade = inject(AuthenticationFacade);
  private readonly macroService = inject(FaxCoverPageMacroService);
  private readonly faxLogService = inject(FaxLogService);
  private readonly faxService = inject(FaxService);
  private readonly fileService = inject(FileService);
  private readonly labService = inject(LabService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Lifts the dialog panel's default width limit, which is below the dialog's width.
    this.dialogRef.addPanelClass('fax-dialog__panel');
  }

  private get controls() {
    return this.faxForm.controls;
  }

  /**
   * Appends to what is already attached, so files and labs can be set in either order; null or
   * undefined adds nothing.
   */
  @Input() set patientFiles(files: readonly Pick<PatientDocument, 'id' | 'documentName'>[] | null | undefined) {
    this.appendAttachments((files ?? []).map(documentAttachment));
  }

  @Input() set patientLabs(labs: readonly LabResult[] | null | undefined) {
    this.appendAttachments((labs ?? []).map(labAttachment));
  }

  /** Only a cover page goes: no attachments are needed, and the Family MD is not proposed. */
  set acknowledgementFax(acknowledgement: boolean) {
    this.acknowledgement = acknowledgement;
    this.controls.attachments.setValidators(acknowledgement ? null : Validators.required);
    // Changing validators does not re-run them; without this call the control would keep the
    // validity computed under the former rule.
    this.controls.attachments.updateValueAndValidity();
  }
  get acknowledgementFax(): boolean {
    return this.acknowledgement;
  }

  /** Waits for the fax log and the sender's number; a valid form and reachable recipients. */
  get sendDisabled(): boolean {
    // A 'failed' look-up blocks just as a 'pending' one does, so sending stays off until a further
    // choice of practitioner is answered.
    return this.loadingFaxLog() || !this.recipientsValid() || !this.formValid() || this.senderLookup() !== 'known';
  }

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed() could not find one by itself.
    const untilDestroyed = takeUntilDestroyed<unknown>(this.destroyRef);
    this.faxForm.statusChanges.pipe(untilDestroyed).subscribe(() => this.formValid.set(this.faxForm.valid));
    // The list is copied before sorting because sort() reorders in place and the array belongs to
    // the facade. A missing last name compares as '' and so comes first.
    this.practitionerFacade.practitioners$
      .pipe(filter(present), takeUntilDestroyed(this.destroyRef))
      .subscribe((list) =>
        this.practitioners.set([...list].sort((a, b) => (a.lastName ?? '').localeCompare(b.lastName ?? ''))),
      );
    this.practitionerFacade.selectedPractitioner$
      .pipe(filter(present), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((practitioner) => {
        // Recorded before the control is written, so that when the select echoes this id,
        // watchSendingDoctor sees no change and starts no look-up. The doctor number comes
        // straight from the selected record.
        this.senderOf = practitioner.id;
        this.controls.practitionerId.setValue(practitioner.id, { emitEvent: false });
        this.controls.senderDoctorNumber.setValue(String(practitioner.doctorNumber ?? ''));
        // The silent write above tells no listener that the form may have become valid.
        this.formValid.set(this.faxForm.valid);
      });
    // take(1) ties the fax to the first patient seen; selecting another one while the dialog is
    // open does not redirect it.
    this.patientFacade.selectedPatient$
      .pipe(filter(present), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((patient) => {
        this.patient.set(patient);
        this.controls.patientId.setValue(String(patient.id));
        this.patientFacade.getPatientCareProviders(patient.id);
      });
    this.authenticationFacade.userPreferencesByCategory$
      .pipe(
        map((preferences) => preferences?.[UserPreferenceName.FAX_INCLUDE_PATIENT_DEMOGRAPHICS]),
        filter(present),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((preference) => {
        // This subscription stays open, so a later emission refreshes the id that
        // saveDemographicsPreference sends along.
        this.userFaxPreference = preference;
        // Written silently, since an event would reach the valueChanges subscription below and
        // save the preference that has just been read.
        this.controls.includePatientDemographics.setValue(!!preference.value, { emitEvent: false });
      });
    // A toRecipient without a name is left out, so the list then starts with the cc entries alone.
    this.setRecipients(this.toRecipient?.name ? [this.toRecipient, ...this.ccRecipients] : this.ccRecipients);
    this.controls.includePatientDemographics.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((included) => this.saveDemographicsPreference(included));
    this.watchSendingDoctor();
    // Macros are a convenience: if loading them fails, the list stays empty and the rest of the
    // dialog works on.
    this.macroService
      .getFaxCoverPageMacros()
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((macros) => this.macros.set(macros ?? []));
    // Compared with null and undefined rather than tested for truth, so an id of 0 is loaded too.
    if (this.faxId !== null && this.faxId !== undefined) this.loadFaxLog(this.faxId);
    // The input setters may have changed the form before statusChanges had a subscriber, so the
    // validity is read once more at the end.
    this.formValid.set(this.faxForm.valid);
  }

  macroSelected(macro: FaxCoverPageMacro): void {
    // Replaces notes already typed rather than adding to them.
    this.controls.notes.setValue(macro.macroText);
  }

  dropAttachment(drop: CdkDragDrop<FaxAttachment[]>): void {
    // Reorders the control's own array without an event: with [A, B, C], moving index 0 to 2 gives
    // [B, C, A]. Validity cannot change by order, and sendFax reads the new order from the form.
    moveItemInArray(this.controls.attachments.value, drop.previousIndex, drop.currentIndex);
    this.attachmentsChanged();
  }

  removeAttachment(attachment: FaxAttachment): void {
    // Matches by object identity. That works for entries taken from attachmentList, because its
    // copies are shallow and hold the same objects.
    this.controls.attachments.setValue(this.controls.attachments.value.filter((each) => each !== attachment));
    this.attachmentsChanged();
  }

  openAttachment(attachment: FaxAttachment): void {
    // A document id wins over a lab id, and 0 counts as an id. An attachment with neither opens
    // nothing.
    if (attachment.documentId !== undefined && attachment.documentId !== null) {
      this.fileService.openFileInNewTab(attachment.documentId, attachment.documentName);
    } else if (attachment.labMessageId !== undefined) {
      this.labService.openLabInNewTab(attachment.labMessageId);
    }
  }

  sendFax(): void {
    const raw = this.faxForm.getRawValue();
    const request: FaxRequest = {
      attachments: raw.attachments,
      includePatientDemographics: raw.includePatientDemographics,
      notes: raw.notes,
      patientId: raw.patientId,
      practitionerId: raw.practitionerId ?? '',
      senderDoctorNumber: raw.senderDoctorNumber,
      recipients: raw.recipients,
      ccRecipients: [],
      referralAck: this.acknowledgementFax,
      toRecipient: null,
    };
    // Splits the list for the request, which also carries it whole: "to" A, "cc" B and "cc" C give
    // toRecipient A and ccRecipients [B, C]. Without a "to" entry toRecipient stays null.
    for (const recipient of raw.recipients) {
      if (recipient.wayOfSending === 'to') request.toRecipient = recipient;
      else request.ccRecipients.push(recipient);
    }
    // finalize lowers the flag on success and failure alike. The request is not bound to
    // destroyRef, so destroying the dialog does not unsubscribe from it.
    this.sendingFax.set(true);
    this.faxService
      .queueNewFaxMessage(request)
      .pipe(finalize(() => this.sendingFax.set(false)))
      .subscribe({
        next: (queued) => {
          // A falsy answer leaves the dialog open with the form as it was.
          if (queued) this.dialogRef.close(FaxDialogClosureStatus.SUCCESS);
        },
        error: (error: unknown) => {
          if (this.recipientIdDetails) this.dialogRef.close(FaxDialogClosureStatus.ERROR);
          else console.error(error);
        },
      });
  }

  close(): void {
    this.dialogRef.close(FaxDialogClosureStatus.CANCEL);
  }

  private appendAttachments(attachments: FaxAttachment[]): void {
    this.controls.attachments.setValue([...this.controls.attachments.value, ...attachments]);
    this.attachmentsChanged();
  }

  /**
   * Must follow each change to the attachments control, because attachmentList does not listen to
   * it.
   */
  private attachmentsChanged(): void {
    this.attachmentList.set([...this.controls.attachments.value]);
  }

  private setRecipients(recipients: FaxRecipient[]): void {
    this.controls.recipients.setValue(recipients);
  }

  /** A newly chosen doctor's number is unknown until its look-up answers; SEND waits for it. */
  private watchSendingDoctor(): void {
    // Clears the old number at once, then looks up the new one. switchMap drops an earlier
    // look-up: choosing 9 and then 12 before 9 answers leaves only the number of 12.
    this.controls.practitionerId.valueChanges
      .pipe(
        // The select hands back every value written to it: only another practitioner is a change.
        filter((id) => id !== null && id !== undefined && id !== '' && String(id) !== String(this.senderOf)),
        tap(() => {
          // Forgetting the former practitioner lets a return to them count as a change: after 7,
          // then a failed 9, choosing 7 again passes the filter and looks 7 up.
          this.senderOf = null;
          this.controls.senderDoctorNumber.setValue('');
          this.senderLookup.set('pending');
        }),
        switchMap((id) =>
          this.practitionerService.getPractitionerById(id as number | string).pipe(
            tap((practitioner) => {
              // Set only once the look-up has answered; from here an echo of the same id is
              // filtered out, also as a string, since 9 and '9' compare equal.
              this.senderOf = id;
              this.controls.senderDoctorNumber.setValue(String(practitioner?.doctorNumber ?? ''));
              this.senderLookup.set('known');
            }),
            catchError(() => {
              // Caught inside the inner stream, so valueChanges stays subscribed and the next
              // choice can still succeed. Caught outside, one failure would end the watching.
              this.senderLookup.set('failed');
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private saveDemographicsPreference(included: boolean): void {
    // The id goes along only when a stored preference has been received; otherwise the entry is
    // sent without one.
    const id = this.userFaxPreference?.id;
    this.authenticationFacade.updateUserPreferenceByCategory(UserPreferenceCategory.FAX, [
      {
        ...(id !== null && id !== undefined ? { id } : {}),
        category: UserPreferenceCategory.FAX,
        name: UserPreferenceName.FAX_INCLUDE_PATIENT_DEMOGRAPHICS,
        value: included,
      },
    ]);
  }

  private loadFaxLog(faxId: number | string): void {
    // Holds sending back until finalize runs. A failed load ends the same way, leaving
    // attachments, recipients and notes as ngOnInit set them.
    this.loadingFaxLog.set(true);
    this.faxLogService
      .getFaxLogById(faxId)
      .pipe(
        finalize(() => this.loadingFaxLog.set(false)),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((log) => {
        this.appendAttachments(faxLogAttachments(log));
        // Position decides the role: logged recipients A, B, C become "to" A, "cc" B and "cc" C.
        // An empty or missing list leaves "to" undefined, and the recipients already set are kept.
        const [to, ...cc] = (log.recipients ?? []).map(
          ({ name, faxNumber }, index): FaxRecipient => ({
            id: '',
            faxNumber: faxNumber ?? '',
            name,
            type: RecipientType.OTHER,
            email: '',
            wayOfSending: index === 0 ? 'to' : 'cc',
          }),
        );
        if (to) {
          this.toRecipient = to;
          this.ccRecipients = cc;
          this.setRecipients([to, ...cc]);
        }
        this.controls.notes.setValue(notesFromMemo(log.faxMemo));
      });
  }
}
