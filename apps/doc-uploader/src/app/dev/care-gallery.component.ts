import { ChangeDetectionStrategy, Component, EventEmitter, inject, signal, Type } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import {
  DoctorInfoDialogComponent,
  DoctorSearchDialogComponent,
  FacilityInfoDialogComponent,
  FacilitySearchDialogComponent,
  PersonInfoDialogComponent,
  PersonSearchDialogComponent,
} from '@qorvane/care';
import { ButtonSecondaryComponent, IconRegistryService } from '@qorvane/ui-kit';

interface GalleryDialog {
  id: string;
  label: string;
  component: Type<unknown>;
}

const SEARCH_DIALOGS: GalleryDialog[] = [
  { id: 'search-md', label: 'Search MD', component: DoctorSearchDialogComponent },
  { id: 'search-facility', label: 'Search Facility', component: FacilitySearchDialogComponent },
  { id: 'search-person', label: 'Search Person', component: PersonSearchDialogComponent },
];
const INFO_DIALOGS: GalleryDialog[] = [
  { id: 'add-md', label: 'Add MD', component: DoctorInfoDialogComponent },
  { id: 'add-facility', label: 'Add Facility', component: FacilityInfoDialogComponent },
  { id: 'add-person', label: 'Add Person', component: PersonInfoDialogComponent },
];

/** The care-provider dialogs against the signed-in site, with what they close with and emit while open. */
@Component({
  selector: 'care-gallery',
  imports: [FormsModule, ButtonSecondaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './care-gallery.component.html',
  styleUrl: './care-gallery.component.scss',
})
export class CareGalleryComponent {
  private readonly dialog = inject(MatDialog);

  readonly searchDialogs = SEARCH_DIALOGS;
  readonly infoDialogs = INFO_DIALOGS;
  readonly allRecords = signal(false);
  readonly dialogResult = signal('');
  /** The events of the open search dialog, one a line. */
  readonly events = signal<string[]>([]);

  constructor() {
    inject(IconRegistryService).registerIcons();
  }

  open(entry: GalleryDialog, browse = false): void {
    const ref = this.dialog.open(entry.component);
    const instance = ref.componentInstance as Record<string, unknown>;
    if (browse) instance['allRecords'] = true;
    for (const [name, output] of Object.entries(instance)) {
      if (/(Edited|Deleted)$/.test(name) && output instanceof EventEmitter) {
        output.subscribe((event: unknown) =>
          this.events.update((lines) => [...lines, `${name} ${JSON.stringify(event)}`]),
        );
      }
    }
    ref.afterClosed().subscribe((result) => this.dialogResult.set(result ? JSON.stringify(result) : 'nothing'));
  }
}
