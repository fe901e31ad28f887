import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The document intake screen's place at "files" until the screen itself arrives. */
@Component({
  selector: 'qorvane-file-manager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section id="file-manager__section--placeholder" class="file-manager">Document intake</section>`,
  styles: `
    .file-manager {
      padding: 24px;
      color: #5b6770;
    }
  `,
})
export class FileManagerComponent {}
