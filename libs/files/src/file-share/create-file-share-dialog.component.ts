/*
 * Holds a share while it is put together: a reactive form for the message, practitioner and
 * recipients, and signals for the selected files and the validity that decide whether SEND is
 * usable. The opener assigns the inputs on the instance, where setters merge them into the form
 * and the selection. On SEND the form and selection become one request per recipient, the facade
 * dispatches them, and the dialog waits for the store's created flag before it closes. After a
 * failure it stays open with its content, ready to be sent again.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { AsyncPipe, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import type { CurrentUser } from '@qorvane/auth';
import { FaxRecipient, LabService } from '@qorvane/data';
import type { LabResult, Patient, PatientDocument, PractitionerRecord } from '@qorvane/data';
import { ButtonSecondaryComponent, DateFormatPipe, SelectComponent, TooltipEllipsisDirective } from '@qorvane/ui-kit';
import { filter, skip, Subscription, take } from 'rxjs';
import { FileOpenerService } from '../file-opener/file-opener.service';
import { FileNode, FilesTreeTab, selectionKey } from '../files-tree/file-node';
import { documentNode, labNode } from '../files-tree/files-tree-nodes';
import { FilesTreeViewComponent } from '../files-tree/files-tree-view.component';
import { RecipientContactType } from '../fax/recipients';
import { RecipientsListComponent } from '../fax/recipients-list.component';
import { buildFileShareRequests } from './file-share-requests';
import { FileShareFacade } from './file-share.facade';

export const SHARE_MESSAGE_MAX_LENGTH = 512;

/**
 * "Secure File Share": the user picks documents and labs of one patient, the sending practitioner, a message
 * and e-mail recipients; each recipient gets a secure link. Closes once every share was made.
 */
@Component({
  selector: 'qorvane-create-file-share-dialog',
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ReactiveFormsModule,
    ButtonSecondaryComponent,
    DateFormatPipe,
    FilesTreeViewComponent,
    RecipientsListComponent,
    SelectComponent,
    TooltipEllipsisDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-file-share-dialog.component.html',
  styleUrl: './create-file-share-dialog.component.scss',
  // Unscoped so the panel rule reaches the overlay pane around the dialog; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class CreateFileShareDialogComponent {
  /**
   * The template reaches members of the class only, so the constant is exposed here.
   */
  readonly messageMaxLength = SHARE_MESSAGE_MAX_LENGTH;

  /**
   * The practitioner has the only validator, so `form.valid` says nothing about the recipients;
   * `recipientsValid` covers those.
   */
  readonly form = new FormGroup({
    messageFromDoctor: new FormControl('', { nonNullable: true }),
    practitionerId: new FormControl<number | string | null>(null, Validators.required),
    recipients: new FormControl<FaxRecipient[]>([], { nonNullable: true }),
  });

  currentUser?: CurrentUser | null;
  patient?: Patient | null;
  practitioners: PractitionerRecord[] = [];
  selectedTab: FilesTreeTab | null = null;

  /**
   * Each change sets a new array. Changing the array in place would not notify the signal's
   * readers.
   */
  readonly selection = signal<FileNode[]>([]);
  /**
   * Starts false, so SEND stays disabled until the recipients are reported valid.
   */
  readonly recipientsValid = signal(false);
  /**
   * Copies `form.valid` into a signal, since a plain property of the form would not mark this
   * OnPush view for an update.
   */
  readonly formValid = signal(false);

  private readonly facade = inject(FileShareFacade);
  private readonly dialogRef = inject(MatDialogRef<CreateFileShareDialogComponent>);
  private readonly labService = inject(LabService);
  private readonly fileOpener = inject(FileOpenerService);
  /**
   * Null for a document without a window, hence the `?.` where a preview is opened.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The wait for the latest send to succeed; the next send replaces it.
   */
  private closing?: Subscription;

  readonly creatingFileShare$ = this.facade.creatingFileShare$;

  constructor() {
    // Lifts the dialog panel's default width limit, which is below the dialog's width.
    this.dialogRef.addPanelClass('create-file-share-dialog__panel');
    // Subscribed in the constructor, before the opener can assign a practitioner, so that first
    // change of validity is caught. Until then false is right, because the required practitioner
    // is null.
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(this.form.valid));
  }

  /**
   * A missing practitioner becomes null, which the required validator rejects; `{ id: 501 }` sets
   * 501 and makes the form valid.
   */
  set selectedPractitioner(practitioner: Pick<PractitionerRecord, 'id'> | null | undefined) {
    this.form.controls.practitionerId.setValue(practitioner?.id ?? null);
  }

  /**
   * Replaces the documents and keeps the labs, which move to the front: with document 5 and lab 5
   * selected, assigning document 7 gives lab 5, document 7. Null or undefined removes the
   * documents.
   */
  set selectedPatientFiles(documents: readonly PatientDocument[] | null | undefined) {
    const labs = this.selection().filter((node) => node.lab);
    this.selection.set([...labs, ...(documents ?? []).map(documentNode)]);
  }

  /**
   * The counterpart for labs: documents are kept and come first. The order of the selection, and
   * so of the shared contents, depends on which setter ran last.
   */
  set selectedLabs(labs: readonly LabResult[] | null | undefined) {
    const documents = this.selection().filter((node) => !node.lab);
    this.selection.set([...documents, ...(labs ?? []).map(labNode)]);
  }

  // A getter, not a field: the unit-test build can see another module's constant as unset while a component is constructed.
  get emailContact(): RecipientContactType {
    return RecipientContactType.EMAIL;
  }

  get sendDisabled(): boolean {
    return !this.formValid() || !this.recipientsValid() || !this.selection().length;
  }

  /**
   * Copies the list, so later changes to the reporter's array do not reach the selection and the
   * signal sees a new value.
   */
  selectionReported(nodes: FileNode[]): void {
    this.selection.set([...nodes]);
  }

  /** Takes out the entry of that kind and id, so a lab never takes a document of the same id with it. */
  removeSelected(node: FileNode): void {
    const list = [...this.selection()];
    const index = list.findIndex((entry) => selectionKey(entry) === selectionKey(node));
    // Without the check an entry that is not selected would give -1, and `splice(-1, 1)` would
    // take out the last one.
    if (index >= 0) list.splice(index, 1);
    this.selection.set(list);
  }

  /**
   * A lab opens as a preview address in a new tab, a document goes to the file opener. A missing
   * draft flag counts as false.
   */
  openSelected(node: FileNode): void {
    if (node.lab) {
      this.labService.getLabPreview(node.id).subscribe((address) => this.window?.open(address, '_blank'));
      return;
    }
    this.fileOpener.openFile(node.id, node.name, !!node.draftDocument, this.patient?.id);
  }

  createFileShares(): void {
    const patient = this.patient;
    const { practitionerId, recipients, messageFromDoctor } = this.form.getRawValue();
    // Compared as text because the control may hold a number or a string: "501" finds the
    // practitioner with id 501.
    const practitioner = this.practitioners.find((each) => String(each.id) === String(practitionerId));
    if (!patient || !practitioner) return;
    const requests = buildFileShareRequests(
      recipients,
      patient,
      { practitioner, divisionId: Number(this.currentUser?.divisionId) },
      messageFromDoctor,
      this.selection(),
    );
    this.facade.createFileShares(requests);
    // After a failed send the earlier wait is still listening, as no success has ended it.
    // Dropping it leaves a single wait at a time.
    this.closing?.unsubscribe();
    // The store hands a new subscriber its current value at once. `skip(1)` drops that one, so a
    // flag left over from an earlier share cannot close the dialog; the next true does, once, and
    // a failed share leaves it open.
    this.closing = this.facade.fileShareCreated$
      .pipe(
        skip(1),
        filter((created) => created),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.close());
  }

  close(): void {
    this.dialogRef.close();
  }
}
