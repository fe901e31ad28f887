import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { emptySliceReducer } from '@qorvane/core';

export const QUESTIONNAIRE_FEATURE_KEY = 'questionnaire';

/** The "questionnaire" slice; registered at start so that the sign-out reset covers it. */
@NgModule({
  imports: [StoreModule.forFeature(QUESTIONNAIRE_FEATURE_KEY, emptySliceReducer)],
})
export class QuestionnaireModule {}
