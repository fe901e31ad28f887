import { Directive, inject, Input, TemplateRef, ViewContainerRef } from '@angular/core';
import { AuthenticationFacade } from '@qorvane/auth';
import { take } from 'rxjs';
import { holdsPermission } from './holds-permission';

/** Renders its element once when the signed-in user holds one of the listed permissions (or none are listed). */
@Directive({ selector: '[hasPermission]' })
export class HasPermissionDirective {
  private readonly authentication = inject(AuthenticationFacade);
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private rendered = false;

  // The decision is taken once, from the user signed in when the list is set; what is shown stays shown.
  @Input() set hasPermission(names: readonly string[] | null | undefined) {
    this.authentication.currentUser$.pipe(take(1)).subscribe((user) => {
      const allowed = !names?.length || holdsPermission(user, names);
      if (allowed && !this.rendered) {
        this.container.createEmbeddedView(this.template);
        this.rendered = true;
      }
    });
  }
}
