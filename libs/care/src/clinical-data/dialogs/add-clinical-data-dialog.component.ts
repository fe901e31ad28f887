/*
 * Keeps two structures over the categories of one tab: a form item per category for what is
 * entered, and a search tree for what is shown. Both are built in `ngOnInit` and looked up by the
 * category's display name, so switching categories or searching never touches the entered values.
 * Typed text passes a delay into `searchClinicalDataPoint`, which updates the tree and derives
 * `visibleCategories` from it. Saving reads the form alone, and an import writes its reply back
 * into the item it was started for.
 */
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { APP_SCHEDULER } from '@qorvane/core';
import { ClinicalDataExamination, ClinicalDataService, Patient } from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import { ButtonSecondaryComponent } from '@qorvane/ui-kit';
import { debounceTime, distinctUntilChanged, finalize, Observable } from 'rxjs';
import type { ClinicalDataCalculatorsData } from '../../calculators/calculators-data';
import { ClinicalDataFormService, ClinicalDataItemForm } from '../clinical-data-form.service';
import { buildSearchTree, ClinicalDataSearchNode } from '../clinical-data-search-node';
import type { ClinicalDataCategory, ClinicalDataTabs } from '../clinical-data-structure';
import { ClinicalDataExaminationsComponent } from '../entry/clinical-data-examinations.component';
import { copyImported } from './import-values';
import { tickedOnly } from './ticked-only';

const SEARCH_DELAY_MS = 250;

/**
 * Records new clinical data for a patient: categories searchable on the left, the selected one's examinations on
 * the right. SAVE sends the ticked examinations of every category; the patient store closes the dialog with the
 * reply once they are stored.
 */
@Component({
  selector: 'qorvane-add-clinical-data-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    CdkDrag,
    CdkDragHandle,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ButtonSecondaryComponent,
    ClinicalDataExaminationsComponent,
  ],
  templateUrl: './add-clinical-data-dialog.component.html',
  styleUrl: './clinical-data-dialogs.scss',
  // Unscoped so the panel rule reaches the overlay pane; every class is prefixed.
  encapsulation: ViewEncapsulation.None,
})
export class AddClinicalDataDialogComponent implements OnInit {
  private readonly dialogRef = inject<MatDialogRef<unknown, ClinicalDataExamination[] | undefined>>(MatDialogRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Handed to `debounceTime`, so the search delay runs on the injected scheduler's clock.
   */
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly forms = inject(ClinicalDataFormService);
  private readonly clinicalDataService = inject(ClinicalDataService);
  private readonly patientFacade = inject(PatientFacade);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * The structure and the tab key are read once, in `ngOnInit`; setting them later rebuilds
   * neither the form nor the tree.
   */
  clinicalDataStructure?: ClinicalDataTabs | null;
  selectedClinicalDataTab?: string;
  selectedCategory?: ClinicalDataCategory;
  updatingClinicalData$?: Observable<boolean>;
  patient?: Patient | null;
  selectedPractitioner?: { id: number | string } | null;
  clinicalDataCalculatorsData?: ClinicalDataCalculatorsData | null;
  loadingClinicalDataStructure = false;

  categories: ClinicalDataCategory[] = [];
  visibleCategories: ClinicalDataCategory[] = [];
  /**
   * An empty tree until `ngOnInit` runs, so `selectedNode` can be read without a check for a
   * missing root.
   */
  categoryGroupNode = buildSearchTree([]);
  /**
   * `clinicalData` gets one item per category, in the order of `categories`. `searchString` is
   * non-nullable, so resetting it gives '' and the search always receives a string.
   */
  readonly form = new FormGroup({
    clinicalData: new FormArray<ClinicalDataItemForm>([]),
    searchString: new FormControl('', { nonNullable: true }),
  });
  importingClinicalData = false;
  /** Set once the dialog starts closing with a result, so SAVE cannot send twice. */
  readonly closing = signal(false);

  constructor() {
    this.dialogRef.addPanelClass('clinical-data-dialog__panel');
    // Only a close with a result counts: `closeDialog` passes none and leaves `closing` false,
    // while an empty list is still a result and sets it.
    this.dialogRef.beforeClosed().subscribe((result) => this.closing.set(result !== undefined && result !== null));
  }

  ngOnInit(): void {
    const tab = this.clinicalDataStructure?.[this.selectedClinicalDataTab ?? ''];
    this.categories = (tab?.categoryGroups ?? []).flatMap((group) => group.categories ?? []);
    // The same array as `categories` for now; a search replaces it with a filtered copy and does
    // not edit it.
    this.visibleCategories = this.categories;
    for (const category of this.categories)
      this.form.controls.clinicalData.push(this.forms.createClinicalDataItem(category));
    // A category chosen before initialisation is kept. With an empty tab this stays undefined,
    // which the getters below allow for.
    this.selectedCategory ??= this.categories[0];
    this.categoryGroupNode = buildSearchTree(this.categories);
    // `valueChanges` does not emit the starting value, so the tree's default visibility holds
    // until something is typed. Repeats are dropped after the delay: with "a" searched, typing
    // "ab" and going back to "a" within 250 ms starts no new search.
    this.form.controls.searchString.valueChanges
      .pipe(debounceTime(SEARCH_DELAY_MS, this.scheduler), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        this.searchClinicalDataPoint(text);
        // The list and the selection are plain fields, so under OnPush the view would not notice
        // that the subscription changed them.
        this.changes.markForCheck();
      });
  }

  get selectedItem(): ClinicalDataItemForm | undefined {
    return this.itemOf(this.selectedCategory);
  }

  get selectedNode(): ClinicalDataSearchNode | undefined {
    return this.selectedCategory && this.categoryGroupNode.children.get(this.selectedCategory.displayName);
  }

  selectCategory(category: ClinicalDataCategory): void {
    this.selectedCategory = category;
  }

  /**
   * The tree must be updated before the list is filtered, because `visible` reads the nodes'
   * current state. Clearing the text restores the default visibility but leaves the selection
   * where the search put it.
   */
  searchClinicalDataPoint(text: string): void {
    const root = this.categoryGroupNode;
    const visible = (category: ClinicalDataCategory) => !!root.children.get(category.displayName)?.visible;
    if (text) {
      root.find(text);
      // After `find` the root is visible only if something matched. Then a selection that was
      // hidden moves to the first visible category; without a match the selection stays, although
      // the list is empty.
      if (root.visible && !this.selectedNode?.visible) this.selectedCategory = this.categories.find(visible);
    } else {
      root.resetDefaultVisibility();
    }
    this.visibleCategories = this.categories.filter(visible);
  }

  /** The arrows move through the visible categories and never move the caret. */
  holdArrow(event: KeyboardEvent): void {
    if (event.key === 'ArrowUp' || event.key === 'ArrowDown') event.preventDefault();
  }

  moveSelection(event: KeyboardEvent): void {
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    const list = this.visibleCategories;
    if (!list.length) return;
    // Compared by id, so the selected category need not be the same object as the one in the list.
    const place = list.findIndex((category) => category.id === this.selectedCategory?.id);
    // A selection the search has hidden gives -1 and starts again at the top. Otherwise the ends
    // hold without wrapping: among three categories, Up from place 0 gives max(-1, 0) = 0 and Down
    // from place 2 gives min(3, 2) = 2.
    if (place < 0) this.selectedCategory = list[0];
    else if (event.key === 'ArrowUp') this.selectedCategory = list[Math.max(place - 1, 0)];
    else this.selectedCategory = list[Math.min(place + 1, list.length - 1)];
  }

  /**
   * Goes through the items of all categories, including those a search has hidden, so a filter
   * never drops ticked entries. The strict comparison leaves out null, which a tick control may
   * hold after a reset. With nothing ticked the facade is still called, with an empty list.
   */
  saveClinicalData(): void {
    const examinations = this.form.controls.clinicalData
      .getRawValue()
      .flatMap((item) => item.examinations.filter((examination) => examination.selected === true).map(tickedOnly));
    this.patientFacade.addPatientClinicalData(
      examinations as ClinicalDataExamination[],
      this.patient?.id as number,
      this.selectedPractitioner?.id as number,
    );
  }

  importClinicalData(): void {
    // Taken before the request starts, so the reply fills this category's examinations even if
    // another one is selected in the meantime.
    const item = this.selectedItem;
    if (this.importingClinicalData || !item) return;
    this.importingClinicalData = true;
    // Sends the category's examinations whether ticked or not, unlike saving.
    this.clinicalDataService
      .importClinicalData(item.getRawValue().examinations as ClinicalDataExamination[], this.patient?.id as number)
      .pipe(
        finalize(() => {
          // `finalize` runs after success and failure alike, so a failed import does not block the
          // next one.
          this.importingClinicalData = false;
          this.changes.markForCheck();
        }),
      )
      // A failure is reported by the interceptors and leaves the form as it was.
      .subscribe({ next: (reply) => copyImported(item.controls.examinations.controls, reply), error: () => undefined });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * Returns undefined when no category is selected, since no item bears an undefined name. The
   * lookup relies on display names being unique within the tab.
   */
  private itemOf(category: ClinicalDataCategory | undefined): ClinicalDataItemForm | undefined {
    return this.form.controls.clinicalData.controls.find(
      (item) => item.controls.displayName.value === category?.displayName,
    );
  }
}
