/*
 * Exercises the shared doctor look-ups together with the saves that write into the same static
 * cache. A test calls `find` or a save, answers the request by hand through the test backend, then
 * checks what listeners saw and whether a further `find` sends again. A look-up that expects a
 * request has to be answered with `lookupOf`; one that yields its doctor without that came from
 * the cache.
 */
import { TestBed } from '@angular/core/testing';
import { BASE, errorEnvelope, outcome, restTestBed, VirtualScheduler } from '@qorvane/core/testing';
import { delay, firstValueFrom, Observable } from 'rxjs';
import type { Doctor } from './doctor';
import { DoctorEditService } from './doctor-edit.service';
import { DoctorSearchService } from './doctor-search.service';

const LOOKUP = `${BASE}/doctor/rv3/doctors/doctorNumber`;
const doctor = (changes: Partial<Doctor> = {}) =>
  ({ id: 4, doctorNumber: '12345', lastName: 'Ito', ...changes }) as Doctor;

describe('DoctorSearchService look-ups and DoctorEditService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let doctors: DoctorSearchService;
  let edits: DoctorEditService;

  beforeEach(() => {
    // The cache is static and outlives the test bed, so without this a doctor found in one test
    // would answer the next.
    DoctorSearchService.DOCTOR_CACHE.clear();
    bed = restTestBed();
    doctors = TestBed.inject(DoctorSearchService);
    edits = TestBed.inject(DoctorEditService);
  });
  afterEach(() => bed.done());

  const lookupOf = (number: string) => bed.backend.expectOne(`${LOOKUP}/${number}`);
  // Errors and warnings are counted together, so zero means that neither kind was shown.
  const toasts = () => bed.toastr.error.mock.calls.length + bed.toastr.warning.mock.calls.length;

  it('sends nothing until someone listens, then one request for every listener, now and later', () => {
    const entry = doctors.find(12345);
    // `find` has stored an entry by now, but the request waits for the first subscription.
    bed.backend.expectNone(() => true);
    const first = outcome(entry);
    const second = outcome(doctors.find('12345'));
    lookupOf('12345').flush({ data: doctor() });
    // This listener comes after the reply and gets both value and completion from the replay.
    const later = outcome(doctors.find(12345));
    for (const seen of [first, second, later]) {
      expect(seen).toEqual({ values: [doctor()], completed: true });
    }
    expect(DoctorSearchService.DOCTOR_CACHE.size).toBe(1);
  });

  it('keeps the outcome for a listener that leaves on the value, before the reply has ended', async () => {
    // `firstValueFrom` unsubscribes on the value, before completion. The reply already counts as
    // answered by then, so losing the last listener does not reset the shared look-up.
    const first = firstValueFrom(doctors.find(12345));
    lookupOf('12345').flush({ data: doctor() });
    expect(await first).toEqual(doctor());
    expect(await firstValueFrom(doctors.find('12345'))).toEqual(doctor());
  });

  it('abandons the request when every listener leaves before the reply; the next listener sends again', () => {
    const entry = doctors.find('12345');
    // No reply has come, so the count of listeners falling to zero resets the share and cancels
    // the request. The entry itself stays usable and sends anew.
    entry.subscribe().unsubscribe();
    expect(lookupOf('12345').cancelled).toBe(true);
    const seen = outcome(entry);
    lookupOf('12345').flush({ data: doctor() });
    expect(seen.values).toEqual([doctor()]);
  });

  // The not-found code is left to the component and raises no toast. The server failure raises
  // one, not two, because both listeners share a request.
  it.each([
    ['an unknown number', errorEnvelope(DoctorSearchService.DOCTOR_ERRORS.doctorNotFound), {}, 0],
    ['a server failure', 'down', { status: 500, statusText: 'Server Error' }, 1],
  ])('%s reaches listeners as the text, and the next find reads again', (_, body, options, toastCount) => {
    const first = outcome(doctors.find('A 1/2'));
    const second = outcome(doctors.find('A 1/2'));
    // The space and the slash are encoded, which keeps 'A 1/2' a single path segment.
    lookupOf('A%201%2F2').flush(body, options);
    expect(first.error).toBe('Failed to load doctor : A 1/2');
    expect(second.error).toBe('Failed to load doctor : A 1/2');
    expect(toasts()).toBe(toastCount);
    const again = outcome(doctors.find('A 1/2'));
    lookupOf('A%201%2F2').flush({ data: doctor({ doctorNumber: 'A 1/2' }) });
    expect(again.values).toEqual([doctor({ doctorNumber: 'A 1/2' })]);
  });

  it('gives an empty result for a reply without data, and the next find reads again', () => {
    const seen = outcome(doctors.find(12345));
    // Listeners still get null and a normal end; the entry is dropped as the null passes through.
    lookupOf('12345').flush({ data: null });
    expect(seen).toEqual({ values: [null], completed: true });
    outcome(doctors.find(12345));
    lookupOf('12345').flush({ data: doctor() });
  });

  // The entry is stored under the number in the reply, and holds the reply's doctor, not the one
  // sent: 'Saved' comes back although 'Ito' went out.
  it.each([
    ['add', 'POST', `${BASE}/doctor/rv3/doctors`, () => edits.add(doctor({ id: 0 }))],
    ['edit', 'PUT', `${BASE}/doctor/rv3/doctors/4`, () => edits.edit(doctor())],
  ])('after an %s the saved doctor is found without a request', (_, method, address, save) => {
    const saved = outcome(save());
    const request = bed.backend.expectOne(address);
    expect(request.request.method).toBe(method);
    request.flush({ data: doctor({ lastName: 'Saved' }) });
    expect(saved.values).toEqual([doctor({ lastName: 'Saved' })]);
    expect(outcome(doctors.find(12345)).values).toEqual([doctor({ lastName: 'Saved' })]);
  });

  it('leaves the cache alone for a save answered without data, and after a delete', () => {
    outcome(doctors.find(12345));
    lookupOf('12345').flush({ data: doctor() });
    outcome(edits.edit(doctor({ lastName: 'Lost' })));
    // Without data there is nothing to store, so the earlier entry stays and the last `find` still
    // gives 'Ito', not 'Lost'.
    bed.backend.expectOne(`${BASE}/doctor/rv3/doctors/4`).flush({});
    outcome(edits.delete(4));
    const removal = bed.backend.expectOne(`${BASE}/doctor/rv3/doctors/4`);
    expect(removal.request.method).toBe('DELETE');
    removal.flush({ data: true });
    expect(outcome(doctors.find(12345)).values).toEqual([doctor()]);
  });

  it('keeps the edited doctor when an edit lands while a lookup of its number runs and that lookup then fails', () => {
    const running = outcome(doctors.find(12345));
    outcome(edits.edit(doctor({ lastName: 'Edited' })));
    bed.backend.expectOne(`${BASE}/doctor/rv3/doctors/4`).flush({ data: doctor({ lastName: 'Edited' }) });
    // The failing look-up removes an entry only if it is still its own. The edit has replaced it,
    // so the edited doctor survives while the running listener gets the error.
    lookupOf('12345').flush(errorEnvelope(DoctorSearchService.DOCTOR_ERRORS.doctorNotFound));
    expect(running.error).toBe('Failed to load doctor : 12345');
    expect(outcome(doctors.find(12345)).values).toEqual([doctor({ lastName: 'Edited' })]);
  });

  it('shares a reply that arrives later in virtual time between listeners who came at different times', () => {
    const scheduler = new VirtualScheduler(0);
    // The delay holds each value until the scheduler moves on, so both listeners receive theirs in
    // the final step.
    const late = (entry: Observable<Doctor | null>) => entry.pipe(delay(0, scheduler));
    const first = outcome(late(doctors.find(12345)));
    scheduler.advanceBy(1000);
    const second = outcome(late(doctors.find(12345)));
    lookupOf('12345').flush({ data: doctor() });
    scheduler.advanceBy(1);
    expect([first.values, second.values]).toEqual([[doctor()], [doctor()]]);
  });
});
