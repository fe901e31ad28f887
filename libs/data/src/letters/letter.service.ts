/*
 * Posts the letter area's requests and builds the two editor addresses, which need no request. The
 * request methods pass a path and a body to one private method, which puts the configured module
 * URL in front and unwraps the reply. The address methods turn positional arguments into named
 * keys and leave encoding and joining to `letterEditorUrl`. Requests are cold: nothing is sent
 * before a subscription, and a second subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, envelopeData, Environment } from '@qorvane/core';
import { Observable } from 'rxjs';
import { LetterEditorList, LetterEditorValue, letterEditorUrl } from './letter-editor-url';

/**
 * Ids go into the JSON body as given, so 8 and "8" differ on the wire.
 */
type Id = number | string;

/** Letter templates, macros and letterheads of the letter area, and the addresses that open the letter editor. */
@Injectable({ providedIn: 'root' })
export class LetterService {
  private readonly http = inject(HttpClient);

  getLetterTemplates(
    username: string,
    practitionerId: Id | null,
    divisionId: Id | null,
    subDivisionId: Id | null,
    templateCategory: string | null,
  ): Observable<unknown[]> {
    // Null members stay in the body as JSON null, since JSON drops only undefined ones. The result
    // type is inferred from the declared return type and is not checked at run time.
    return this.post('/GetTemplates', { username, practitionerId, divisionId, subDivisionId, templateCategory });
  }
  getLetterTemplate(id: Id, username: string): Observable<unknown> {
    return this.post('/GetTemplate', { id, username });
  }
  getLetterMacros(username: string, isApptMacro: boolean, practitionerId: Id | null): Observable<unknown[]> {
    return this.post('/GetLetterMacros', { username, isApptMacro, practitionerId });
  }
  getLetterImageHeaders(divisionId: Id | null, subDivisionId: Id | null): Observable<unknown[]> {
    return this.post('/GetLetterImageHeaders', { divisionId, subDivisionId });
  }

  /** The address that opens a new letter in the external editor. */
  getLetterEditorUrl(
    patientId: LetterEditorValue,
    templateId: LetterEditorValue,
    sendTo: LetterEditorValue,
    ccList: LetterEditorList,
    appointmentId: LetterEditorValue,
    macroList: LetterEditorList,
    nonDocSendTo: LetterEditorValue,
    nonDocCcList: LetterEditorList,
    headerId: LetterEditorValue,
    patientName: LetterEditorValue,
    fileName: LetterEditorValue,
    phn: LetterEditorValue,
    userId: LetterEditorValue,
    practitionerId: LetterEditorValue,
    fontFamily: LetterEditorValue,
  ): string {
    // The order of this literal is the order of the query, because `Object.entries` lists such
    // keys as they were inserted. Many neighbouring parameters share a type, so the compiler does
    // not notice two swapped arguments.
    return letterEditorUrl({
      PatientID: patientId,
      TemplateID: templateId,
      SendTo: sendTo,
      CcList: ccList,
      AppointmentID: appointmentId,
      MacroList: macroList,
      nonDocSendTo,
      nonDocCcList,
      HeaderID: headerId,
      PatientName: patientName,
      FileName: fileName,
      PHN: phn,
      UserID: userId,
      PractitionerID: practitionerId,
      FontFamily: fontFamily,
    });
  }

  /** The address that reopens a draft letter; the recipients are written as the draft holds them. */
  getLetterDraftEditorUrl(
    patientId: LetterEditorValue,
    templateId: LetterEditorValue,
    headerId: LetterEditorValue,
    patientName: LetterEditorValue,
    fileName: LetterEditorValue,
    phn: LetterEditorValue,
    userId: LetterEditorValue,
    recordId: LetterEditorValue,
    practitionerId: LetterEditorValue,
    sendTo: LetterEditorList,
    ccList: LetterEditorList,
    nonDocSendTo: LetterEditorList,
    nonDocCcList: LetterEditorList,
  ): string {
    // The key order differs from the parameter order: the recipients arrive last but are written
    // after `PHN`, and `recordId` becomes `TamrikRecordID` between `UserID` and `PractitionerID`.
    // Reordering the literal changes the address.
    return letterEditorUrl({
      PatientID: patientId,
      TemplateID: templateId,
      HeaderID: headerId,
      PatientName: patientName,
      FileName: fileName,
      PHN: phn,
      SendTo: sendTo,
      CcList: ccList,
      nonDocSendTo,
      nonDocCcList,
      UserID: userId,
      TamrikRecordID: recordId,
      PractitionerID: practitionerId,
    });
  }

  /** The letter area's module URL is a complete address, used without the backend's base. */
  private post<T>(path: string, body: unknown): Observable<T> {
    return this.http
      .post<ApiResponse<T>>(`${Environment.BACKEND_LETTER_MODULE_URL ?? ''}${path}`, body)
      .pipe(envelopeData());
  }
}
