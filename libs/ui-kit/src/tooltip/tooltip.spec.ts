import { OverlayContainer } from '@angular/cdk/overlay';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { APP_SCHEDULER } from '@qorvane/core';
import { VirtualTimeScheduler } from 'rxjs';
import { TooltipContentComponent } from './tooltip-content.component';
import { TooltipEllipsisDirective } from './tooltip-ellipsis.directive';
import { Box, placeTooltip, TooltipSide } from './tooltip-placement';
import { TooltipTriggerDirective } from './tooltip-trigger.directive';

const VIEW = { width: 1000, height: 700 };
const BOX = { width: 200, height: 50 };

describe('placeTooltip', () => {
  it.each<[string, TooltipSide, Partial<Box>, object]>([
    ['above a trigger with room', 'top', { top: 300, left: 400 }, { side: 'top', top: 240, left: 340, caretTop: 290 }],
    ['below a trigger at the top edge', 'top', { top: 20, left: 400 }, { side: 'bottom', top: 60, caretTop: 50 }],
    ['right of a trigger with room', 'right', { top: 300, left: 400 }, { side: 'right', top: 290, left: 490 }],
    [
      'left of a trigger at the right edge',
      'right',
      { top: 300, left: 900 },
      { side: 'left', left: 690, caretLeft: 890 },
    ],
    ['above a trigger too wide for either side', 'left', { top: 300, left: 100, width: 750 }, { side: 'top' }],
    ['on the preferred side when no side fits', 'top', { top: 0, left: 0, width: 1000, height: 700 }, { side: 'top' }],
  ])('places the box %s', (_, alignment, at, expected) => {
    const trigger = { top: 0, left: 0, width: 80, height: 30, ...at };
    expect(placeTooltip(alignment, trigger, BOX, VIEW)).toMatchObject(expected);
  });

  it('pushes a box that would pass the right edge back to it, keeping the caret on the trigger', () => {
    const placement = placeTooltip('top', { top: 300, left: 960, width: 40, height: 20 }, BOX, VIEW);
    expect(placement).toEqual({ side: 'top', top: 240, left: 800, caretTop: 290, caretLeft: 970 });
  });

  it('pulls a box that would start left of the window to 0, and one beside the trigger down to 0', () => {
    expect(placeTooltip('bottom', { top: 100, left: 0, width: 40, height: 20 }, BOX, VIEW).left).toBe(0);
    expect(placeTooltip('right', { top: 0, left: 100, width: 40, height: 20 }, BOX, VIEW).top).toBe(0);
  });
});

@Component({
  imports: [TooltipContentComponent, TooltipTriggerDirective],
  template: `
    <span id="first" [tooltipTriggerFor]="tip" [tooltipDirection]="direction()">first</span>
    <tooltip-content #tip alignment="top" [disabled]="disabled()">Pattern</tooltip-content>
  `,
})
class TriggerHost {
  readonly direction = signal<TooltipSide | undefined>(undefined);
  readonly disabled = signal(false);
}

describe('TooltipTriggerDirective with TooltipContentComponent', () => {
  let fixture: ComponentFixture<TriggerHost>;
  let tooltip: TooltipContentComponent;
  let trigger: HTMLElement;

  function setUp(configure: (host: TriggerHost) => void = () => undefined): void {
    fixture = TestBed.createComponent(TriggerHost);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    tooltip = fixture.debugElement.children[1].componentInstance as TooltipContentComponent;
    trigger = (fixture.nativeElement as HTMLElement).querySelector('#first')!;
    trigger.getBoundingClientRect = () => ({ top: 5, left: 400, width: 60, height: 20 }) as DOMRect;
    const box = (fixture.nativeElement as HTMLElement).querySelector('.tooltip-content__box')!;
    Object.defineProperty(box, 'offsetWidth', { value: 100 });
    Object.defineProperty(box, 'offsetHeight', { value: 30 });
  }

  function hover(event: 'mouseenter' | 'mouseleave'): HTMLElement {
    trigger.dispatchEvent(new MouseEvent(event));
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.tooltip-content__caret')!;
  }

  it('falls back below a trigger at the top of the window and leaves the caret transparent there', () => {
    setUp();
    const caret = hover('mouseenter');
    expect(tooltip.effectivePlacement()).toBe('bottom');
    expect([tooltip.top(), tooltip.left(), tooltip.visibility(), tooltip.currentOpacity()]).toEqual([
      35,
      380,
      'visible',
      0.9,
    ]);
    expect(caret.classList).toContain('tooltip-content__caret--bottom');
    expect(caret.style.borderTopColor).toBe('rgb(43, 43, 43)');
    expect(caret.style.borderBottomColor).toBe('');
    hover('mouseleave');
    expect([tooltip.visibility(), tooltip.currentOpacity(), tooltip.top()]).toEqual(['hidden', 0, 35]);
  });

  it('never shows while disabled', () => {
    setUp((host) => host.disabled.set(true));
    hover('mouseenter');
    hover('mouseleave');
    expect([tooltip.visibility(), tooltip.top()]).toEqual(['hidden', -10000]);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('gives the tooltip the direction set %s it', (_, early) => {
    setUp((host) => early && host.direction.set('left'));
    fixture.componentInstance.direction.set('left');
    fixture.detectChanges();
    expect(tooltip.alignment).toBe('left');
  });
});

@Component({
  imports: [TooltipEllipsisDirective],
  template: `
    <span id="text" tooltipEllipsis>{{ text }}</span>
    <input id="input" tooltipEllipsis value="A long value" />
  `,
})
class EllipsisHost {
  text = '  A title that is much too long  ';
}

describe('TooltipEllipsisDirective', () => {
  let fixture: ComponentFixture<EllipsisHost>;
  let scheduler: VirtualTimeScheduler;

  beforeEach(() => {
    scheduler = new VirtualTimeScheduler();
    TestBed.configureTestingModule({ providers: [{ provide: APP_SCHEDULER, useValue: scheduler }] });
    fixture = TestBed.createComponent(EllipsisHost);
    fixture.detectChanges();
  });

  function hoverOver(id: string, cut: boolean): HTMLElement {
    const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!;
    Object.defineProperty(host, 'clientWidth', { value: 100, configurable: true });
    Object.defineProperty(host, 'scrollWidth', { value: cut ? 180 : 100, configurable: true });
    // jsdom lays nothing out, so innerText is taken from the text content.
    Object.defineProperty(host, 'innerText', { get: () => host.textContent ?? '', configurable: true });
    host.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    return host;
  }

  function shown(): string | undefined {
    return TestBed.inject(OverlayContainer).getContainerElement().querySelector('tooltip-ellipsis')?.textContent;
  }

  it('styles its host to one line with an ellipsis', () => {
    const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#text')!;
    expect([host.style.whiteSpace, host.style.overflow, host.style.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      'ellipsis',
    ]);
  });

  it('shows nothing over a text that fits', () => {
    hoverOver('text', false);
    expect(shown()).toBeUndefined();
  });

  it('shows the whole cut text, trimmed, and removes it once faded out', () => {
    const host = hoverOver('text', true);
    expect(shown()).toBe('A title that is much too long');
    host.dispatchEvent(new MouseEvent('mouseout'));
    fixture.detectChanges();
    expect(
      TestBed.inject(OverlayContainer).getContainerElement().querySelector('.tooltip-ellipsis--leaving'),
    ).not.toBeNull();
    scheduler.flush();
    expect(shown()).toBeUndefined();
  });

  it("shows an input's cut value", () => {
    hoverOver('input', true);
    expect(shown()).toBe('A long value');
  });
});
