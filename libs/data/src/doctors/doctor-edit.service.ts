import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable, of, tap } from 'rxjs';
import type { Doctor } from './doctor';
import { DoctorSearchService } from './doctor-search.service';

/** Adds, edits and deletes doctors of the directory; a saved doctor goes straight into the doctor cache. */
@Injectable({ providedIn: 'root' })
export class DoctorEditService {
  private readonly http = inject(HttpClient);

  add(doctor: Doctor): Observable<Doctor> {
    return this.save('POST', '/rv3/doctors', doctor);
  }

  edit(doctor: Doctor): Observable<Doctor> {
    return this.save('PUT', `/rv3/doctors/${encodeURIComponent(doctor.id)}`, doctor);
  }

  /** The cache keeps the deleted doctor: screens that list it report the deletion themselves. */
  delete(id: number | string): Observable<unknown> {
    return this.http.delete<ApiResponse<unknown>>(url(`/rv3/doctors/${encodeURIComponent(id)}`)).pipe(envelopeData());
  }

  private save(method: 'POST' | 'PUT', path: string, doctor: Doctor): Observable<Doctor> {
    return this.http.request<ApiResponse<Doctor>>(method, url(path), { body: doctor }).pipe(
      envelopeData(),
      tap((saved) => {
        if (saved) {
          DoctorSearchService.DOCTOR_CACHE.set(String(saved.doctorNumber), of(saved));
        }
      }),
    );
  }
}

function url(path: string): string {
  return backendUrl('BACKEND_DOCTOR_MODULE_URL', path);
}
