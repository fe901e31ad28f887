import { Directive, ElementRef, HostListener, inject, Input } from '@angular/core';
import { TooltipAnchor, TooltipContentComponent } from './tooltip-content.component';
import { TooltipSide } from './tooltip-placement';

/** Shows the named rich tooltip beside its host while the pointer is over the host. */
@Directive({ selector: '[tooltipTriggerFor]', exportAs: 'tooltipTrigger' })
export class TooltipTriggerDirective implements TooltipAnchor {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private tooltip?: TooltipContentComponent | null;
  private direction?: TooltipSide | null;
  showing = false;

  // The direction wins over the tooltip's own alignment, whichever of the two is set first.
  @Input() set tooltipTriggerFor(tooltip: TooltipContentComponent | null | undefined) {
    this.tooltip = tooltip;
    if (tooltip && this.direction) {
      tooltip.alignment = this.direction;
    }
  }

  @Input() set tooltipDirection(direction: TooltipSide | null | undefined) {
    this.direction = direction;
    if (direction && this.tooltip) {
      this.tooltip.alignment = direction;
    }
  }

  @HostListener('mouseenter')
  show(): void {
    if (this.tooltip && !this.showing) {
      this.showing = true;
      this.tooltip.tooltipTrigger = this;
      this.tooltip.show();
    }
  }

  @HostListener('mouseleave')
  hide(): void {
    if (this.tooltip && this.showing) {
      this.showing = false;
      this.tooltip.hide();
    }
  }

  getElement(): HTMLElement {
    return this.element.nativeElement;
  }
}
