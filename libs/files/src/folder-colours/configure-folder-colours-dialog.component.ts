/*
 * Loads the chart folders into a form array of rows, lets their colours be changed, and sends the
 * whole list back on save. Both requests go through the facade and their answers come back as
 * state, so the constructor and `save` subscribe first and dispatch after. Colours are numbers in
 * the folders and hex text in the rows; `buildRows` converts one way and `save` the other. After a
 * successful save the dialog closes itself.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTableModule } from '@angular/material/table';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';
import type { PatientFolder } from '@qorvane/data';
import { ButtonSecondaryComponent, colorHexToNumber, colorNumberToHex } from '@qorvane/ui-kit';
import { filter, first, skip } from 'rxjs';
import { FolderConfigFacade } from '../folder-config/folder-config.facade';
import { ColorPickerComponent } from './color-picker.component';

/**
 * A null colour means none; the other two controls cannot become null.
 */
type FolderRow = FormGroup<{
  id: FormControl<number>;
  folderName: FormControl<string>;
  folderColour: FormControl<string | null>;
}>;

/** Lets the clinic choose each chart folder's colour; opened without settings, closed without a result. */
@Component({
  selector: 'configure-folder-colours-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    ReactiveFormsModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatTableModule,
    MatTooltipModule,
    ButtonSecondaryComponent,
    ColorPickerComponent,
  ],
  templateUrl: './configure-folder-colours-dialog.component.html',
  styleUrl: './configure-folder-colours-dialog.component.scss',
})
export class ConfigureFolderColoursDialogComponent {
  private readonly dialogRef = inject(MatDialogRef<ConfigureFolderColoursDialogComponent>);
  private readonly folderConfig = inject(FolderConfigFacade);
  private readonly destroyRef = inject(DestroyRef);
  // The stored names, kept by id, so a renamed folder is saved under the name the backend holds.
  private storedNames = new Map<number, string>();

  protected readonly loading$ = this.folderConfig.loadingFolderConfigs$;
  protected readonly loadError$ = this.folderConfig.configLoadError$;
  protected readonly saving$ = this.folderConfig.savingFolderConfigs$;
  protected readonly columns = ['name', 'colour', 'button'];
  protected readonly rows = new FormArray<FolderRow>([]);

  /**
   * If the load fails the list does not change, so nothing arrives, `rows` stays empty and `save`
   * does nothing. `first` keeps a later list from adding the same rows again.
   */
  constructor() {
    // The list the slice held before this request is skipped: the dialog shows the list as loaded now.
    this.folderConfig.folderConfigs$
      .pipe(skip(1), first(), takeUntilDestroyed(this.destroyRef))
      .subscribe((folders) => this.buildRows(folders));
    this.folderConfig.getFolderConfigs();
  }

  /**
   * The clear button goes away with the colour, so its tooltip is hidden by hand.
   */
  protected clear(row: FolderRow, tooltip: MatTooltip): void {
    row.controls.folderColour.setValue(null);
    tooltip.hide();
  }

  /**
   * After an earlier success the flag runs true, false, true: the first is skipped, the false set
   * by the new save is filtered out, and the last closes the dialog. A failed save leaves it
   * false, and the dialog stays open.
   */
  protected save(): void {
    if (!this.rows.length) return;
    const folders = this.rows.getRawValue().map(({ id, folderName, folderColour }) => ({
      id,
      folderName,
      ...(this.storedNames.has(id) ? { storedFolderName: this.storedNames.get(id) } : {}),
      folderColour: colorHexToNumber(folderColour),
    }));
    // Followed from before the save, so neither an earlier save's flag nor a quick answer is mistaken.
    this.folderConfig.configSaved$
      .pipe(skip(1), filter(Boolean), first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.close());
    this.folderConfig.saveFolderConfigs(folders);
  }

  protected close(): void {
    this.dialogRef.close();
  }

  private buildRows(folders: PatientFolder[]): void {
    // Folders without a stored name are left out, so `has` in `save` decides whether the property
    // is sent at all.
    this.storedNames = new Map(
      folders.flatMap(({ id, storedFolderName }) => (storedFolderName === undefined ? [] : [[id, storedFolderName]])),
    );
    for (const folder of folders) {
      this.rows.push(
        new FormGroup({
          id: new FormControl(folder.id, { nonNullable: true }),
          folderName: new FormControl(folder.folderName, { nonNullable: true }),
          folderColour: new FormControl(colorNumberToHex(folder.folderColour)),
        }),
      );
    }
  }
}
