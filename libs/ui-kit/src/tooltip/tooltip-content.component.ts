/*
 * Shows projected content in a box with a caret beside a trigger element, and hides it again. The
 * trigger has to be assigned before show() is called; show() measures trigger and box, passes the
 * sizes to the placement function and stores the result in signals that the template binds. Hiding
 * changes only visibility and opacity, so the last position stays until the next show().
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { placeTooltip, TooltipSide } from './tooltip-placement';

/** What a tooltip needs of the element that shows it. */
export interface TooltipAnchor {
  /**
   * May return nothing, in which case show() leaves the tooltip as it is.
   */
  getElement(): HTMLElement | null | undefined;
}

/**
 * Starting coordinate for box and caret, in pixels, until the first placement is known.
 */
const OFF_SCREEN = -10000;
/**
 * The values are style property names: for the side "top" and the default colour, the caret's
 * style map becomes { 'border-top-color': '#2b2b2b' }.
 */
const CARET_EDGES: Readonly<Record<TooltipSide, string>> = {
  top: 'border-top-color',
  right: 'border-right-color',
  bottom: 'border-bottom-color',
  left: 'border-left-color',
};

/** A rich tooltip with any content, shown beside its trigger on the first side where it fits. */
@Component({
  selector: 'tooltip-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      #box
      class="tooltip-content__box"
      [style.top.px]="top()"
      [style.left.px]="left()"
      [style.visibility]="visibility()"
      [style.opacity]="currentOpacity()"
      [style.background-color]="backgroundColor"
    >
      <ng-content />
    </div>
    <div
      class="tooltip-content__caret"
      [class]="'tooltip-content__caret--' + effectivePlacement()"
      [style.top.px]="caretTop()"
      [style.left.px]="caretLeft()"
      [style.visibility]="visibility()"
      [style.opacity]="currentOpacity()"
      [style]="caretColor()"
    ></div>
  `,
  styleUrl: './tooltip-content.component.scss',
})
export class TooltipContentComponent {
  @Input() alignment: TooltipSide = 'top';
  @Input() backgroundColor = '#2b2b2b';
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() opacity = 0.9;

  tooltipTrigger?: TooltipAnchor;

  readonly top = signal(OFF_SCREEN);
  readonly left = signal(OFF_SCREEN);
  readonly caretTop = signal(OFF_SCREEN);
  readonly caretLeft = signal(OFF_SCREEN);
  readonly visibility = signal<'hidden' | 'visible'>('hidden');
  readonly currentOpacity = signal(0);
  /**
   * The side actually used, which can differ from alignment when the box does not fit there; it
   * picks the caret's class.
   */
  readonly effectivePlacement = signal<TooltipSide>('top');
  readonly caretColor = signal<Record<string, string>>({});

  /**
   * A required query throws when read before the view exists, so show() must wait for the first
   * rendering.
   */
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');

  show(): void {
    const trigger = this.tooltipTrigger?.getElement();
    if (this.disabled || !trigger) {
      return;
    }
    // Only the edge facing the preferred side is coloured, so a fall-back side shows no caret.
    this.caretColor.set({ [CARET_EDGES[this.alignment]]: this.backgroundColor });
    const rect = trigger.getBoundingClientRect();
    // The box can be measured while still hidden, because visibility, unlike display: none, keeps
    // its layout size.
    const box = this.box().nativeElement;
    // The box stands in fixed position, so the trigger is measured in window coordinates.
    const placement = placeTooltip(
      this.alignment,
      {
        top: rect.top,
        left: rect.left,
        width: rect.width || trigger.offsetWidth,
        height: rect.height || trigger.offsetHeight,
      },
      { width: box.offsetWidth, height: box.offsetHeight },
      { width: window.innerWidth, height: window.innerHeight },
    );
    this.top.set(placement.top);
    this.left.set(placement.left);
    this.caretTop.set(placement.caretTop);
    this.caretLeft.set(placement.caretLeft);
    this.effectivePlacement.set(placement.side);
    this.visibility.set('visible');
    // The opacity input is copied at this moment; a later change to it takes effect with the next
    // show().
    this.currentOpacity.set(this.opacity);
  }

  /**
   * Works without a trigger and may be called repeatedly, since it just sets the same two values.
   */
  hide(): void {
    this.visibility.set('hidden');
    this.currentOpacity.set(0);
  }
}
