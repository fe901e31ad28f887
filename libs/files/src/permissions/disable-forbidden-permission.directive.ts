import { Directive, ElementRef, inject, Input } from '@angular/core';
import { AuthenticationFacade } from '@qorvane/auth';
import { take } from 'rxjs';
import { holdsPermission } from './holds-permission';

/** Disables its control unless the signed-in user holds one of the listed permissions; it never enables. */
@Directive({ selector: '[disableForbiddenPermission]' })
export class DisableForbiddenPermissionDirective {
  private readonly authentication = inject(AuthenticationFacade);
  private readonly host = inject<ElementRef<{ disabled: boolean }>>(ElementRef);

  @Input() set disableForbiddenPermission(names: readonly string[] | null | undefined) {
    this.authentication.currentUser$.pipe(take(1)).subscribe((user) => {
      if (!names?.length || !holdsPermission(user, names)) this.host.nativeElement.disabled = true;
    });
  }
}
