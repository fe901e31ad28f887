import type { Patient, PatientService, Todo } from '@qorvane/data';
import { catchError, distinctUntilChanged, map, type Observable, of, shareReplay, switchMap } from 'rxjs';

/** The patient of a selection of one To Do, for the allergies button and the note dialogs. */
export const selectedPatientOf = (
  todos$: Observable<Todo[] | null>,
  patients: PatientService,
): Observable<Patient | null> =>
  todos$.pipe(
    map((todos) => (todos?.length === 1 ? todos[0].patientId : null)),
    distinctUntilChanged(),
    switchMap((id) => (id ? patients.getPatientById(id).pipe(catchError(() => of(null))) : of(null))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
