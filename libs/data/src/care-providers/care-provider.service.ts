/*
 * Reads and changes a patient's links to care providers, and changes the facility and person
 * records that such links point to. Links live under the patient area's address, records under the
 * doctor area's, and two small functions at the end build those addresses. Every write goes
 * through `send`, which unwraps the reply, while the lists have their own read that tolerates
 * missing data. Nothing is cached, so a caller that needs the lists after a write must read them
 * again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { forkJoin, map, Observable } from 'rxjs';
import type {
  Facility,
  FacilityCareProvider,
  MdCareProvider,
  NewFacilityCareProvider,
  NewMdCareProvider,
  NewPersonCareProvider,
  PatientCareProviders,
  Person,
  PersonCareProvider,
} from './care-provider';

type Id = number | string;
type Kind = 'mds' | 'facilities' | 'people';

/** A patient's care-provider links, and the facility and person records of the directory. */
@Injectable({ providedIn: 'root' })
export class CareProviderService {
  private readonly http = inject(HttpClient);

  /** The three lists, read together; one failing read fails the call and abandons the others. */
  getPatientCareProviders(pid: Id): Observable<PatientCareProviders> {
    // `forkJoin` emits once, after all three reads have completed, and keys the result by these
    // names whatever the order of arrival.
    return forkJoin({
      facilities: this.list<FacilityCareProvider>(pid, 'facilities'),
      mds: this.list<MdCareProvider>(pid, 'mds'),
      people: this.list<PersonCareProvider>(pid, 'people'),
    });
  }

  /**
   * The link supplies both parts of the address, the patient and the provider's key, and is also
   * sent whole as the body.
   */
  addMDPatientCareProvider(link: NewMdCareProvider): Observable<MdCareProvider> {
    return this.send('POST', linkUrl(link.patientId, 'mds', link.doctorNumber), link);
  }

  addFacilityPatientCareProvider(link: NewFacilityCareProvider): Observable<FacilityCareProvider> {
    return this.send('POST', linkUrl(link.patientId, 'facilities', link.facilityId), link);
  }

  addPersonPatientCareProvider(link: NewPersonCareProvider): Observable<PersonCareProvider> {
    return this.send('POST', linkUrl(link.patientId, 'people', link.personId), link);
  }

  /**
   * The link is found by patient and doctor number, not by its `id`. An edit that changes
   * `doctorNumber` would therefore address a different link; the facility and person edits work
   * the same way with their keys.
   */
  editMDPatientCareProvider(link: MdCareProvider): Observable<MdCareProvider> {
    return this.send('PUT', linkUrl(link.patientId, 'mds', link.doctorNumber), link);
  }

  editFacilityPatientCareProvider(link: FacilityCareProvider): Observable<FacilityCareProvider> {
    return this.send('PUT', linkUrl(link.patientId, 'facilities', link.facilityId), link);
  }

  editPersonPatientCareProvider(link: PersonCareProvider): Observable<PersonCareProvider> {
    return this.send('PUT', linkUrl(link.patientId, 'people', link.personId), link);
  }

  removeMDPatientCareProvider(pid: Id, doctorNumber: Id): Observable<unknown> {
    return this.send('DELETE', linkUrl(pid, 'mds', doctorNumber));
  }

  removeFacilityPatientCareProvider(pid: Id, facilityId: Id): Observable<unknown> {
    return this.send('DELETE', linkUrl(pid, 'facilities', facilityId));
  }

  removePersonPatientCareProvider(pid: Id, personId: Id): Observable<unknown> {
    return this.send('DELETE', linkUrl(pid, 'people', personId));
  }

  addFacility(facility: Facility): Observable<Facility> {
    return this.send('POST', directoryUrl('/rv3/facilities'), facility);
  }

  addPerson(person: Person): Observable<Person> {
    return this.send('POST', directoryUrl('/rv3/people'), person);
  }

  editFacility(facility: Facility): Observable<Facility> {
    return this.send('PUT', directoryUrl(`/rv3/facilities/${segment(facility.id)}`), facility);
  }

  editPerson(person: Person): Observable<Person> {
    return this.send('PUT', directoryUrl(`/rv3/people/${segment(person.id)}`), person);
  }

  deleteFacility(id: Id): Observable<unknown> {
    return this.send('DELETE', directoryUrl(`/rv3/facilities/${segment(id)}`));
  }

  deletePerson(id: Id): Observable<unknown> {
    return this.send('DELETE', directoryUrl(`/rv3/people/${segment(id)}`));
  }

  /**
   * A reply without data gives an empty list, so the joined result has an array under each of its
   * three keys.
   */
  private list<T>(pid: Id, kind: Kind): Observable<T[]> {
    return this.http
      .get<ApiResponse<T[]>>(backendUrl('BACKEND_PATIENT_MODULE_URL', `/rv3/patients/${segment(pid)}/cps/${kind}`))
      .pipe(map((reply) => reply.data ?? []));
  }

  /**
   * Without a body, as in the removals, `HttpClient` sends null. `T` is only the caller's claim
   * about the reply; nothing checks it at run time.
   */
  private send<T>(method: 'POST' | 'PUT' | 'DELETE', address: string, body?: unknown): Observable<T> {
    return this.http.request<ApiResponse<T>>(method, address, { body }).pipe(envelopeData());
  }
}

/**
 * Escapes one path segment, slashes included: `A 1/2` becomes `A%201%2F2`. It must run on each
 * part and not on a joined path, whose own slashes it would escape too.
 */
function segment(value: Id): string {
  return encodeURIComponent(value);
}

function linkUrl(pid: Id, kind: Kind, key: Id): string {
  return backendUrl('BACKEND_PATIENT_MODULE_URL', `/rv3/patients/${segment(pid)}/cps/${kind}/${segment(key)}`);
}

function directoryUrl(path: string): string {
  return backendUrl('BACKEND_DOCTOR_MODULE_URL', path);
}
