/*
 * Sends OpenSnackBar actions through a mocked action stream and checks the options that reach a
 * stubbed MatSnackBar, with and without a config of the action's own.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject } from 'rxjs';
import { OpenSnackBar } from './global.actions';
import { SnackBarEffects } from './snack-bar.effects';

describe('SnackBarEffects', () => {
  it.each([
    [
      'no config keeps the defaults',
      null,
      { duration: 1000, horizontalPosition: 'right', panelClass: 'rv3-snack-bar' },
    ],
    [
      'a config replaces only its own members',
      { duration: 3000 },
      { duration: 3000, horizontalPosition: 'right', panelClass: 'rv3-snack-bar' },
    ],
  ])('%s', (_case, config, expected) => {
    const actions = new Subject<OpenSnackBar>();
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [SnackBarEffects, provideMockActions(() => actions), { provide: MatSnackBar, useValue: { open } }],
    });
    // No effects module runs here, so the test subscribes itself, and must do so before sending: a
    // Subject does not replay earlier actions.
    TestBed.inject(SnackBarEffects).showSnackbar$.subscribe();

    // With { duration: 3000 } only the duration changes from 1000; position and panel class stay.
    actions.next(new OpenSnackBar({ message: 'Chart Note added', action: '', config }));

    expect(open).toHaveBeenCalledWith('Chart Note added', '', expected);
  });
});
