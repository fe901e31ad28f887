/*
 * Draws the renderers and the empty-grid overlay in a test bed and checks the resulting elements.
 * `render` stands in for the grid: it creates a component, hands it parameters and returns its
 * host element. Each test then counts elements or reads styles and text, and a stub screen records
 * the calls made by a button.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { CustomNoRowOverlayComponent } from '../overlays/custom-no-row-overlay.component';
import { ButtonSecondaryRendererComponent } from './button-secondary-renderer.component';
import { MatIconButtonRendererComponent } from './mat-icon-button-renderer.component';
import { MatIconRendererComponent } from './mat-icon-renderer.component';

/**
 * Keeps the grid's order: `agInit` runs before the first change detection, because some templates
 * read `params` at once and would fail on undefined. The `never` casts let a test pass just the
 * parameters it needs.
 */
function render<C extends { agInit(params: never): void }>(type: Type<C>, params: object): HTMLElement {
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.agInit(params as never);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Plays the part of the screen that the grid context names as `componentParent`.
 */
@Component({ template: '' })
class ScreenStub {
  calls: unknown[] = [];
  openPatient(row: unknown): void {
    this.calls.push(row);
  }
}

describe('the kit renderers', () => {
  // The testing module supplies a fake icon registry, so `svgIcon` names resolve without
  // registering or loading any icon.
  beforeEach(() => TestBed.configureTestingModule({ imports: [MatIconTestingModule] }));

  // Width and height are both checked against one size, as the cases set both or neither.
  it.each([
    ['without a size, 24 by 24', { name: 'locked', value: 'true' }, '24px'],
    ['with a size, that size', { name: 'locked', value: 'true', width: 18, height: 18 }, '18px'],
  ])('draws the icon %s, the value in data-test', (_, params, size) => {
    const icon = render(MatIconRendererComponent, params).querySelector('mat-icon') as HTMLElement;
    expect([icon.style.width, icon.style.height, icon.getAttribute('data-test')]).toEqual([size, size, 'true']);
  });

  it('leaves the cell empty for a hidden icon', () => {
    expect(render(MatIconRendererComponent, { name: 'locked', hide: true }).querySelector('mat-icon')).toBeNull();
  });

  // The three numbers are the expected buttons, spinners and icons. Spinner and icon exclude each
  // other, and without `show` there is not even a button.
  it.each([
    ['show false: nothing', { show: false }, 0, 0, 0],
    ['loading: the spinner and no icon', { show: true, loading: true }, 1, 1, 0],
    ['shown: the icon', { show: true }, 1, 0, 1],
  ])('icon button with %s', (_, value, buttons, spinners, icons) => {
    const cell = render(MatIconButtonRendererComponent, { name: 'edit_pencil', value });
    expect([
      cell.querySelectorAll('button').length,
      cell.querySelectorAll('mat-spinner').length,
      cell.querySelectorAll('mat-icon').length,
    ]).toEqual([buttons, spinners, icons]);
  });

  it('the secondary button calls the screen once and the row never hears the click', () => {
    const screen = new ScreenStub();
    const row = { id: 9101 };
    const cell = render(ButtonSecondaryRendererComponent, {
      name: 'OPEN',
      method: 'openPatient',
      data: row,
      context: { componentParent: screen },
    });
    let rowClicks = 0;
    // A parent element takes the place of the grid row. Click events bubble from the cell to it
    // even though neither is attached to the document.
    const rowElement = document.createElement('div');
    rowElement.addEventListener('click', () => rowClicks++);
    rowElement.appendChild(cell);
    // Clicks the inner native button, so the event has to pass the renderer's own handler on its
    // way up to the row.
    cell.querySelector('button')!.click();
    expect(screen.calls).toEqual([row]);
    // Stays 0 only because the handler stops the event below the row element.
    expect(rowClicks).toBe(0);
  });

  // Both cases show the error; they differ only in whether there is a function to call again.
  it.each([
    ['with fetchData, "Retry"', () => undefined, 1],
    ['without fetchData, no "Retry"', undefined, 0],
  ])('the error overlay %s', (_, fetchData, retries) => {
    const overlay = render(CustomNoRowOverlayComponent, {
      noRowsMessage: 'No Rows to Show',
      errorMessage: 'Failed to Load',
      hasError: true,
      fetchData,
    });
    expect(overlay.textContent).toContain('Failed to Load');
    // Looked up by id, so the test does not depend on the button's label.
    expect(overlay.querySelectorAll('#custom-no-row-overlay__button--retry')).toHaveLength(retries);
  });

  // Without `hasError`, the overlay takes the branch for the empty grid. Interpolation writes text
  // nodes, so the tags appear as characters and no `b` element is created.
  it('shows an overlay text as text, never as markup', () => {
    const overlay = render(CustomNoRowOverlayComponent, { noRowsMessage: '<b>x</b>', errorMessage: '' });
    expect(overlay.querySelector('b')).toBeNull();
    expect(overlay.textContent).toContain('<b>x</b>');
  });
});
