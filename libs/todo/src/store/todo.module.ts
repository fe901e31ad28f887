import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TodoService } from '@qorvane/data';
import { TodoGeneralEffects } from './general/todo-general.effects';
import { TodoLogbookEffects } from './logbook/todo-logbook.effects';
import { TodoMailboxEffects } from './mailbox/todo-mailbox.effects';
import { TodoFacade } from './todo.facade';
import { todoReducer } from './todo.reducer';
import { TODO_FEATURE_KEY } from './todo.state';

/** The "todo" feature: registered at start, so that the sign-out reset covers it. */
@NgModule({
  imports: [
    StoreModule.forFeature(TODO_FEATURE_KEY, todoReducer),
    EffectsModule.forFeature([TodoMailboxEffects, TodoGeneralEffects, TodoLogbookEffects]),
  ],
  providers: [TodoFacade, TodoService],
})
export class TodoModule {}
