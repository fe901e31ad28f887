/*
 * Importing this module registers the tab reducer under its feature key and starts the tab effects
 * with it.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { TAB_FEATURE_KEY } from './tab';
import { TabEffects } from './tab.effects';
import { tabReducer } from './tab.reducer';

@NgModule({
  imports: [StoreModule.forFeature(TAB_FEATURE_KEY, tabReducer), EffectsModule.forFeature([TabEffects])],
})
export class TabModule {}
