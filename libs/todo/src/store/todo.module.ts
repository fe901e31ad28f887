import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { emptySliceReducer } from '@qorvane/core';

export const TODO_FEATURE_KEY = 'todo';

/** The "todo" slice; registered at start so that the sign-out reset covers it. */
@NgModule({
  imports: [StoreModule.forFeature(TODO_FEATURE_KEY, emptySliceReducer)],
})
export class TodoModule {}
