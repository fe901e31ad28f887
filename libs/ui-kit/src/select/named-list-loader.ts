import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DataFormatter, ListItem } from './list-item';
import { LIST_SOURCE } from './list-source';

/** Fetches named lists for a list control; a newer name replaces the answer of an older one still on its way. */
export class NamedListLoader {
  private readonly source = inject(LIST_SOURCE, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private request?: Subscription;

  constructor(private readonly receive: (list: ListItem[]) => void) {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  load(listName: string | null | undefined, formatter: () => DataFormatter | undefined): void {
    if (!listName) {
      return;
    }
    if (!this.source) {
      throw new Error(`No list source is provided for the list "${listName}".`);
    }
    this.request?.unsubscribe();
    this.request = this.source.getList(listName).subscribe((list) => {
      const format = formatter();
      this.receive(format ? format(list) : list);
      // The answer arrives outside any input change, so screens with OnPush views are told here.
      this.changeDetector.markForCheck();
    });
  }
}
