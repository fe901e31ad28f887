import { inject, Injectable } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { iconAddress, ICON_NAMES } from './icon-names';

/** Makes every icon of the application drawable by its short name. */
@Injectable({ providedIn: 'root' })
export class IconRegistryService {
  private readonly registry = inject(MatIconRegistry);
  private readonly sanitizer = inject(DomSanitizer);

  registerIcons(): void {
    for (const name of ICON_NAMES) {
      // Our own bundled files: trusted so the registry fetches them unchanged.
      this.registry.addSvgIcon(name, this.sanitizer.bypassSecurityTrustResourceUrl(iconAddress(name)));
    }
  }
}
