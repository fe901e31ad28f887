import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { FolderConfigEffects } from './folder-config.effects';
import { FolderConfigFacade } from './folder-config.facade';
import { FOLDER_CONFIG_FEATURE_KEY, folderConfigReducer } from './folder-config.reducer';

/** The "folderconfig" feature with its handlers and facade; loaded at start. */
@NgModule({
  imports: [
    StoreModule.forFeature(FOLDER_CONFIG_FEATURE_KEY, folderConfigReducer),
    EffectsModule.forFeature([FolderConfigEffects]),
  ],
  providers: [FolderConfigFacade],
})
export class FolderConfigModule {}
