import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { TabFacade } from '@qorvane/core';
import { TodoCreateRequest, TodoRecipient, UrgencyStatus } from '@qorvane/data';
import { TodoFacade } from '@qorvane/todo';
import {
  TodoCreateFormComponent,
  TodoRecipientSearchDialogComponent,
  TodoUrgencySelectorComponent,
} from '@qorvane/todo/send';
import { ButtonPrimaryComponent, ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';

/** A seeded chart of the sandbox, linked by id as the intake screen links its patient. */
const GALLERY_PATIENT_ID = 9001;

/** The To Do send controls against the signed-in site, wired as the document card will use them. */
@Component({
  selector: 'todo-gallery',
  imports: [
    JsonPipe,
    FormsModule,
    ButtonPrimaryComponent,
    ButtonSecondaryComponent,
    TodoCreateFormComponent,
    TodoUrgencySelectorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './todo-gallery.component.html',
  styleUrl: './todo-gallery.component.scss',
})
export class TodoGalleryComponent {
  private readonly dialog = inject(MatDialog);
  private readonly todoFacade = inject(TodoFacade);

  readonly patientId = GALLERY_PATIENT_ID;
  readonly urgencies: (UrgencyStatus | '')[] = ['', ...Object.values(UrgencyStatus)];
  readonly recipient = signal<TodoRecipient | null>(null);
  readonly dialogResult = signal('');
  readonly request = signal<TodoCreateRequest | null>(null);
  private readonly createForm = viewChild(TodoCreateFormComponent);

  constructor() {
    inject(IconRegistryService).registerIcons();
    // The patient store selects the patient of the current tab.
    inject(TabFacade).updateTabExtras({ patientId: GALLERY_PATIENT_ID });
  }

  openDialog(presets: boolean): void {
    const ref = this.dialog.open(TodoRecipientSearchDialogComponent);
    Object.assign(ref.componentInstance, {
      includeSelf: true,
      defaultUserSearchValue: presets ? 'smi' : null,
      defaultGroupSearchValue: presets ? 'a' : null,
    });
    ref.afterClosed().subscribe((row) => {
      this.dialogResult.set(row ? JSON.stringify(row) : 'nothing');
      if (row) this.recipient.set(row);
    });
  }

  buildRequest(): void {
    this.request.set(this.createForm()?.generateTodo() ?? null);
  }

  send(request: TodoCreateRequest): void {
    this.todoFacade.createMessageTodo(request);
  }
}
