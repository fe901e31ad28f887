import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { emptySliceReducer } from '@qorvane/core';

export const FILE_SHARE_FEATURE_KEY = 'fileshare';

/** The "fileshare" slice; registered at start so that the sign-out reset covers it. */
@NgModule({
  imports: [StoreModule.forFeature(FILE_SHARE_FEATURE_KEY, emptySliceReducer)],
})
export class FileShareModule {}
