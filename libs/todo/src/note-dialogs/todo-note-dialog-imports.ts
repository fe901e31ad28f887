import { AsyncPipe } from '@angular/common';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { ButtonPrimaryComponent, ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { TodoContentViewComponent } from '../content-view/todo-content-view.component';
import { TodoUserSearchInputComponent } from '../recipient-input/todo-user-search-input.component';

/** What the screen both note dialogs share is built from. */
export const TODO_NOTE_DIALOG_IMPORTS = [
  AsyncPipe,
  CdkDrag,
  CdkDragHandle,
  ReactiveFormsModule,
  MatIconModule,
  ButtonPrimaryComponent,
  ButtonSecondaryComponent,
  TodoContentViewComponent,
  TodoUserSearchInputComponent,
];
