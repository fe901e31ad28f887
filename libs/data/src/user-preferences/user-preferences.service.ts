/*
 * Reads and saves preferences through the user module of the backend. Plain categories travel as
 * lists, while the medication letter, day sheet, claim and dosing preferences are single records.
 * Dosing is the exception in its flow: its record is joined with one entry of the PRESCRIPTION
 * category, so reading or saving it takes two parallel requests whose results are merged into one
 * object. Nothing is cached here, so each subscription asks the server again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { forkJoin, map, Observable } from 'rxjs';
import type { DefaultDosingPreferences, PreferenceRecord, UserPreference } from './user-preference';
import { UserPreferenceCategory } from './user-preference-category';
import { UserPreferenceName } from './user-preference-name';

/**
 * Takes the first entry with the matching name. A missing list, an empty one and one without that
 * name all end as null, so callers never see undefined.
 */
const reconcileRecord = (preferences: UserPreference[] | null | undefined): UserPreference | null =>
  preferences?.find((preference) => preference.name === UserPreferenceName.RECONCILE_WITH_DEFAULTS) ?? null;

/** The signed-in user's preferences, kept by the user area. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesService {
  private readonly http = inject(HttpClient);

  getUserPreferencesByCategory(category: UserPreferenceCategory): Observable<UserPreference[]> {
    return this.http.get<ApiResponse<UserPreference[]>>(this.categoryUrl(category)).pipe(envelopeData());
  }

  /** Saves the whole list, also when it holds one record; yields the saved list. */
  updateUserPreferencesByCategory(
    category: UserPreferenceCategory,
    preferences: UserPreference[],
  ): Observable<UserPreference[]> {
    return this.http.put<ApiResponse<UserPreference[]>>(this.categoryUrl(category), preferences).pipe(envelopeData());
  }

  /**
   * This record is addressed by a user id, unlike the day sheet and claim records, whose paths
   * name no user.
   */
  getMedicationLetterPreferences(userId: number | string): Observable<PreferenceRecord> {
    return this.get(this.userRecordUrl(userId, 'medication-letter'));
  }

  updateMedicationLetterPreferences(
    userId: number | string,
    preferences: PreferenceRecord,
  ): Observable<PreferenceRecord> {
    return this.put(this.userRecordUrl(userId, 'medication-letter'), preferences);
  }

  getPrintDaysheetPreferences(): Observable<PreferenceRecord> {
    return this.get(this.ownRecordUrl('printdaysheet'));
  }

  updatePrintDaysheetPreferences(preferences: PreferenceRecord): Observable<PreferenceRecord> {
    return this.put(this.ownRecordUrl('printdaysheet'), preferences);
  }

  getDefaultClaimFieldsPreference(): Observable<PreferenceRecord> {
    return this.get(this.ownRecordUrl('claim-default'));
  }

  updateDefaultClaimFieldsPreference(preferences: PreferenceRecord): Observable<PreferenceRecord> {
    return this.put(this.ownRecordUrl('claim-default'), preferences);
  }

  /** The dosing record with the PRESCRIPTION preference RECONCILE_WITH_DEFAULTS (null when absent). */
  getDefaultDosingPreferences(userId: number | string): Observable<DefaultDosingPreferences> {
    // forkJoin starts both requests on subscription and emits once, after both have completed.
    // `reconcileWithDefaults` is written last, so it replaces a member of that name in the dosing
    // record.
    return forkJoin([
      this.get(this.userRecordUrl(userId, 'medication-default-dosing')),
      this.getUserPreferencesByCategory(UserPreferenceCategory.PRESCRIPTION),
    ]).pipe(map(([dosing, prescription]) => ({ ...dosing, reconcileWithDefaults: reconcileRecord(prescription) })));
  }

  /** Saves the dosing record and its reconcile preference at once; either failing fails both. */
  updateDefaultDosingPreferences(
    userId: number | string,
    preferences: DefaultDosingPreferences,
  ): Observable<DefaultDosingPreferences> {
    // Without a reconcile preference the second request is still sent, with an empty list, because
    // forkJoin needs a result from both.
    const reconcile = preferences.reconcileWithDefaults;
    // The full object, `reconcileWithDefaults` included, is the dosing body. The result is built
    // from the two replies, so it shows what the server returned, such as a newly given id.
    return forkJoin([
      this.put(this.userRecordUrl(userId, 'medication-default-dosing'), preferences),
      this.updateUserPreferencesByCategory(UserPreferenceCategory.PRESCRIPTION, reconcile ? [reconcile] : []),
    ]).pipe(map(([dosing, prescription]) => ({ ...dosing, reconcileWithDefaults: reconcileRecord(prescription) })));
  }

  /**
   * Expects a complete address from one of the URL helpers below, not a bare path.
   */
  private get(address: string): Observable<PreferenceRecord> {
    return this.http.get<ApiResponse<PreferenceRecord>>(address).pipe(envelopeData());
  }

  private put(address: string, body: PreferenceRecord): Observable<PreferenceRecord> {
    return this.http.put<ApiResponse<PreferenceRecord>>(address, body).pipe(envelopeData());
  }

  // Categories and the own records live under "/user/"; the per-user records under "/users/" and the id.
  private categoryUrl(category: UserPreferenceCategory): string {
    return this.ownRecordUrl(encodeURIComponent(category));
  }

  /**
   * Inserts the name as it stands: categoryUrl() encodes its value beforehand, and the fixed names
   * used here need no encoding.
   */
  private ownRecordUrl(name: string): string {
    return backendUrl('BACKEND_USER_MODULE_URL', `/rv3/user/preferences/${name}`);
  }

  /**
   * Only the id is encoded; for user 101 and "medication-letter" the path is
   * "/rv3/users/101/preferences/medication-letter".
   */
  private userRecordUrl(userId: number | string, name: string): string {
    return backendUrl('BACKEND_USER_MODULE_URL', `/rv3/users/${encodeURIComponent(userId)}/preferences/${name}`);
  }
}
