/*
 * Runs the patient services through Angular's real HTTP stack against a sandbox server, with no
 * browser page. Setup points the shared Environment at the sandbox, signs in for a token, then
 * builds an injector whose interceptors draw on that token; the tests read each Observable's first
 * value as a promise. The same token encrypts the PINs, so it must exist before one is made.
 * Toasts gather in one log across the tests, so an empty log also vouches for the earlier ones.
 * The bare import stands first so that its module is evaluated before Angular's.
 */
import './support/node-angular';
import { EnvironmentInjector } from '@angular/core';
import CryptoJS from 'crypto-js';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { BackendError, Environment, provideAppInterceptors, SESSION_TOKEN_SOURCE } from '@qorvane/core';
import { PAGE_RELOAD } from '@qorvane/core/testing';
import { PatientSearchCriteria, PatientSearchService, PatientService } from '@qorvane/data';
import { buildEnvironment } from '../tools/emr-sandbox/environment.mjs';
import { nodeInjector, ToastLog } from './support/node-angular';
import { useSandbox } from './support/sandbox';
import { sandboxSession } from './support/sandbox-session';

// The patient clients through the real HttpClient and interceptors against the sandbox's patient area.
describe('patient REST clients against the sandbox', () => {
  const sandbox = useSandbox();
  let injector: EnvironmentInjector;
  let toasts: ToastLog;
  let token: string;
  let patients: PatientService;

  /** An encrypted PIN whose Base64 text holds "+" and "/", so the query must carry them encoded. */
  function encryptedPin(pin: string): string {
    // Each encryption draws a random salt, so the same PIN gives a different text on every pass
    // and the loop ends at the first one holding both characters.
    for (;;) {
      const text = CryptoJS.AES.encrypt(pin, token).toString();
      if (text.includes('+') && text.includes('/')) return text;
    }
  }

  beforeAll(async () => {
    // Copies the sandbox's settings into the existing object, so modules that already imported
    // Environment see them too.
    Object.assign(Environment, buildEnvironment(sandbox.url, 'demo'));
    token = await sandboxSession(sandbox);
    ({ injector, toasts } = nodeInjector([
      provideAppInterceptors(),
      { provide: SESSION_TOKEN_SOURCE, useValue: new BehaviorSubject(token) },
      { provide: PAGE_RELOAD, useValue: () => undefined },
    ]));
    patients = injector.get(PatientService);
  });
  afterAll(() => injector.destroy());

  it('searches a last-name prefix page by page', async () => {
    const search = injector.get(PatientSearchService);
    const page = (offset: number) =>
      firstValueFrom(search.search(new PatientSearchCriteria('mac', '', '', '', '', false, 30, offset)));
    // With a limit of 30, the offsets 0, 30 and 60 ask for neighbouring pages; a row repeated
    // across a boundary would make the set of ids smaller than the list.
    const [first, second, third] = await Promise.all([page(0), page(30), page(60)]);
    expect(first).toHaveLength(30);
    expect(second).toHaveLength(30);
    expect(third.length).toBeGreaterThan(0);
    const ids = [...first, ...second, ...third].map((patient) => patient.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...first, ...second, ...third].every((patient) => patient.lastName?.startsWith('Mac'))).toBe(true);
  });

  it('loads an open chart in full and a locked one by name only', async () => {
    expect(await firstValueFrom(patients.getPatientById(9001))).toMatchObject({ id: 9001, phn: '9123456798' });
    // Compares the whole record rather than a part of it, so a PHN or any other detail with a
    // value would fail here.
    expect(await firstValueFrom(patients.getPatientById(9003))).toEqual({
      id: 9003,
      firstName: 'Amara',
      lastName: 'Nwosu',
      havingPin: true,
    });
  });

  it('unlocks a chart with its PIN, and hands a wrong PIN to the caller without a toast', async () => {
    const pin = encryptedPin('2468');
    expect(await firstValueFrom(patients.getPatientByIdWithPin(9003, pin))).toMatchObject({
      id: 9003,
      phn: '9234567897',
    });
    // The recorded query must equal the unencoded text: a "+" sent as it stands would commonly be
    // read back as a space.
    expect(sandbox.requests.at(-1)?.query).toEqual({ pin });

    // The catch turns the rejection into a value to inspect; should the call succeed, the patient
    // it gives fails the class check below.
    const error = await firstValueFrom(patients.getPatientByIdWithPin(9003, encryptedPin('1357'))).catch((e) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({ code: PatientService.PATIENT_ERRORS.getPatientInvalidPin });
    expect(toasts).toEqual({ warning: [], error: [] });
  });

  it('locks a chart, then removes the lock with the same PIN', async () => {
    const pin = encryptedPin('8080');
    await firstValueFrom(patients.addPatientChartLock(9002, pin));
    expect(await firstValueFrom(patients.getPatientById(9002))).toEqual(
      expect.objectContaining({ id: 9002, havingPin: true }),
    );
    expect((await firstValueFrom(patients.getPatientById(9002))).phn).toBeUndefined();

    // A PIN encrypted afresh opens it: each encryption draws its own salt.
    await firstValueFrom(patients.removePatientChartLock(9002, encryptedPin('8080')));
    expect(await firstValueFrom(patients.getPatientById(9002))).toMatchObject({ havingPin: false, phn: '9876543304' });
    expect(toasts).toEqual({ warning: [], error: [] });
  });
});
