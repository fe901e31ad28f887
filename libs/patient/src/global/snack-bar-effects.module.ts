/*
 * Importing this module registers SnackBarEffects with NgRx and brings in the Material snack bar.
 */
import { NgModule } from '@angular/core';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { EffectsModule } from '@ngrx/effects';
import { SnackBarEffects } from './snack-bar.effects';

@NgModule({ imports: [MatSnackBarModule, EffectsModule.forFeature([SnackBarEffects])] })
export class SnackBarEffectsModule {}
