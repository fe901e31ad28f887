/*
 * Registers the UI property reducer under its feature key and provides the facade that reads and
 * changes that slice.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { uiPropertiesReducer } from './ui-properties.reducer';
import { UI_FEATURE_KEY } from './ui-properties.state';
import { UiFacade } from './ui.facade';

@NgModule({
  imports: [StoreModule.forFeature(UI_FEATURE_KEY, uiPropertiesReducer)],
  providers: [UiFacade],
})
export class UiModule {}
