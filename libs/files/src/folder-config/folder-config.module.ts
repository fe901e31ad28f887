import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { emptySliceReducer } from '@qorvane/core';

export const FOLDER_CONFIG_FEATURE_KEY = 'folderconfig';

/** The "folderconfig" slice; registered at start so that the sign-out reset covers it. */
@NgModule({
  imports: [StoreModule.forFeature(FOLDER_CONFIG_FEATURE_KEY, emptySliceReducer)],
})
export class FolderConfigModule {}
