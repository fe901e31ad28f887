import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { QuestionnaireEffects } from './questionnaire.effects';
import { QuestionnaireFacade } from './questionnaire.facade';
import { QUESTIONNAIRE_FEATURE_KEY, questionnaireReducer } from './questionnaire.reducer';

/** The "questionnaire" feature, its handlers and its facade; loaded at start. */
@NgModule({
  imports: [
    StoreModule.forFeature(QUESTIONNAIRE_FEATURE_KEY, questionnaireReducer),
    EffectsModule.forFeature([QuestionnaireEffects]),
  ],
  providers: [QuestionnaireFacade],
})
export class QuestionnaireModule {}
