import { NgModule } from '@angular/core';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { FILE_SHARE_FEATURE_KEY, fileShareReducer } from '@qorvane/data';
import { FileShareEffects } from './file-share.effects';
import { FileShareFacade } from './file-share.facade';

/** The "fileshare" feature with its handlers and facade; loaded at start. */
@NgModule({
  imports: [
    StoreModule.forFeature(FILE_SHARE_FEATURE_KEY, fileShareReducer),
    EffectsModule.forFeature([FileShareEffects]),
    MatSnackBarModule,
  ],
  providers: [FileShareFacade],
})
export class FileShareModule {}
