/*
 * Runs the insurer dialog with its real template against a fake billing service, dialog reference
 * and error handler. The cases patch the form and then look at the rendered text and the save
 * button, or call save() and check which service method ran and what the dialog closed with.
 * Fixture and fakes are rebuilt before each test, so no recorded calls carry over.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { BillingService } from '@qorvane/data';
import { of, throwError } from 'rxjs';
import { ThirdPartyInsurerInfoDialogComponent } from './third-party-insurer-info-dialog.component';

describe('ThirdPartyInsurerInfoDialogComponent', () => {
  let fixture: ComponentFixture<ThirdPartyInsurerInfoDialogComponent>;
  let close: ReturnType<typeof vi.fn>;
  let billing: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    close = vi.fn();
    // of() emits and completes during subscribe, so the outcome of save() can be checked on the
    // next line. The add fake assigns id 71, which tells the returned insurer from the submitted
    // one.
    billing = {
      addThirdPartyInsurer: vi.fn((insurer) => of({ ...insurer, id: 71 })),
      editThirdPartyInsurer: vi.fn((insurer) => of(insurer)),
    };
    TestBed.configureTestingModule({
      imports: [MatIconTestingModule],
      providers: [
        provideNoopAnimations(),
        { provide: BillingService, useValue: billing },
        { provide: MatDialogRef, useValue: { close, addPanelClass: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ThirdPartyInsurerInfoDialogComponent);
    fixture.detectChanges();
  });

  const dialog = () => fixture.componentInstance;
  const save = (): HTMLButtonElement =>
    fixture.nativeElement.querySelector('#third-party-insurer-info-dialog__button--save button');
  const text = () => fixture.nativeElement.textContent as string;

  // The last two numbers mark the limit: a multiplier of -1 fails the minimum, while 0 is allowed.
  it.each([
    ['an empty name', { insurerName: '' }, true],
    ['a fee multiplier below 0', { insurerName: 'Blue', feeMultiplier: -1 }, true],
    ['a wrong e-mail', { insurerName: 'Blue', email: 'blue@' }, true],
    ['a name and a multiplier of 0', { insurerName: 'Blue', feeMultiplier: 0 }, false],
  ])('%s: SAVE disabled %s', (_, values, disabled) => {
    dialog().form.patchValue(values);
    fixture.detectChanges();
    expect(save().disabled).toBe(disabled);
  });

  it('the minimum shows only once Fee Multiplier has been changed', () => {
    // patchValue does not mark a control as dirty, so -2 is invalid here but its message stays
    // hidden until markAsDirty.
    dialog().form.patchValue({ feeMultiplier: -2 });
    fixture.detectChanges();
    expect(text()).not.toContain('Minimum value 0');
    dialog().form.controls.feeMultiplier.markAsDirty();
    fixture.detectChanges();
    expect(text()).toContain('Minimum value 0');
  });

  it('adds without an id and edits with one, closing with the stored record', () => {
    expect(text()).toContain('Add New Insurer Information');
    dialog().form.patchValue({ insurerName: 'Blue' });
    dialog().save();
    expect(billing['addThirdPartyInsurer']).toHaveBeenCalledWith(
      expect.objectContaining({ id: null, insurerName: 'Blue' }),
    );
    expect(close).toHaveBeenLastCalledWith(expect.objectContaining({ id: 71, insurerName: 'Blue' }));
    // close is only a spy, so the same dialog lives on after the first save; patching id 4
    // switches it from adding to editing.
    dialog().form.patchValue({ id: 4, insurerName: 'Green' });
    fixture.detectChanges();
    expect(text()).toContain('Edit Insurer Information');
    dialog().save();
    expect(billing['editThirdPartyInsurer']).toHaveBeenCalledWith(
      expect.objectContaining({ id: 4, insurerName: 'Green' }),
    );
  });

  it('a failed save keeps the dialog open with the values', () => {
    // throwError fails during subscribe, so finalize has already reset inTransit when the checks
    // run.
    billing['addThirdPartyInsurer'].mockReturnValue(throwError(() => new Error('down')));
    dialog().form.patchValue({ insurerName: 'Blue' });
    dialog().save();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(dialog().inTransit()).toBe(false);
    expect(dialog().form.controls.insurerName.value).toBe('Blue');
  });
});
