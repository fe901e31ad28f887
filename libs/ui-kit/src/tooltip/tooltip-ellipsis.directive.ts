import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { ComponentRef, DestroyRef, Directive, ElementRef, HostListener, inject } from '@angular/core';
import { APP_SCHEDULER } from '@qorvane/core';
import { Subscription } from 'rxjs';
import { ELLIPSIS_FADE_MS, TooltipEllipsisComponent } from './tooltip-ellipsis.component';

const GAP_ABOVE = 8;

/** Cuts its host's text to one line and, while the pointer is over a cut text, shows the whole of it above. */
@Directive({
  selector: '[tooltipEllipsis]',
  host: { style: 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis' },
})
export class TooltipEllipsisDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly overlay = inject(Overlay);
  // Made on the first hover: a table draws this directive in every cell.
  private overlayRef?: OverlayRef;
  private tooltip?: ComponentRef<TooltipEllipsisComponent>;
  private fadeOut?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.fadeOut?.unsubscribe();
      this.overlayRef?.dispose();
    });
  }

  private overlayOfHost(): OverlayRef {
    this.overlayRef ??= this.overlay.create({
      panelClass: 'tooltip-ellipsis-pane',
      positionStrategy: this.overlay
        .position()
        .flexibleConnectedTo(this.host)
        .withPositions([
          { originX: 'center', originY: 'top', overlayX: 'center', overlayY: 'bottom', offsetY: -GAP_ABOVE },
        ]),
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
    });
    return this.overlayRef;
  }

  @HostListener('mouseenter')
  show(): void {
    this.removeNow();
    const overlayRef = this.overlayOfHost();
    this.tooltip = overlayRef.attach(new ComponentPortal(TooltipEllipsisComponent));
    if (this.host.clientWidth < this.host.scrollWidth) {
      const value = (this.host as HTMLInputElement).value;
      this.tooltip.setInput('text', this.host.innerText || (typeof value === 'string' ? value : ''));
      overlayRef.updatePosition();
    } else {
      this.removeNow();
    }
  }

  @HostListener('mouseout')
  hide(): void {
    const tooltip = this.tooltip;
    if (!tooltip || this.fadeOut) {
      return;
    }
    tooltip.instance.leaving.set(true);
    this.fadeOut = this.scheduler.schedule(() => this.removeNow(), ELLIPSIS_FADE_MS);
  }

  private removeNow(): void {
    this.fadeOut?.unsubscribe();
    this.fadeOut = undefined;
    this.tooltip = undefined;
    this.overlayRef?.detach();
  }
}
