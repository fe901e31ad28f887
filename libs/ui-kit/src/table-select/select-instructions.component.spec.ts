/*
 * Renders the hint line once with a sample action and checks its wording, its bold part and its
 * key names in order.
 */
import { TestBed } from '@angular/core/testing';
import { SelectInstructionsComponent } from './select-instructions.component';

describe('SelectInstructionsComponent', () => {
  it('names the action and the three keys, with "Tip:" in bold', () => {
    const fixture = TestBed.createComponent(SelectInstructionsComponent);
    fixture.componentRef.setInput('actionName', 'Select');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of whitespace are collapsed first, so that spacing in the template cannot fail the
    // check on the words.
    expect(element.textContent?.replace(/\s+/g, ' ').trim()).toBe('Tip: Select multiple using Ctrl / Command / Shift');
    expect(element.querySelector('b')?.textContent).toBe('Tip:');
    expect(Array.from(element.querySelectorAll('kbd')).map((key) => key.textContent)).toEqual([
      'Ctrl',
      'Command',
      'Shift',
    ]);
  });
});
