/*
 * Checks the two division reads against a fake HTTP backend: the address and query each one sends,
 * the unwrapping of the `data` envelope, and a failure reaching the caller.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE, restTestBed } from '@qorvane/core/testing';
import { firstValueFrom } from 'rxjs';
import { DivisionService } from './division.service';

describe('DivisionService', () => {
  let service: DivisionService;
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    // The address expected in the second test starts from this setting.
    Object.assign(Environment, { BACKEND_CONFIGURATION_MODULE_URL: '/configuration' });
    service = TestBed.inject(DivisionService);
  });
  afterEach(() => {
    bed.done();
    vi.restoreAllMocks();
  });

  it('reads the consent configuration of a division given by its identifier as text', async () => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // below would never finish.
    const config = firstValueFrom(service.getDivisionConsentConfig(7));
    const request = bed.backend.expectOne(`${BASE}/patient/rv3/patients/consent?divisionId=7`);
    expect(request.request.method).toBe('GET');
    request.flush({ data: { consentRequired: true } });
    expect(await config).toEqual({ consentRequired: true });
  });

  it('reads whether division access must be acknowledged, passing failures on', async () => {
    const ack = firstValueFrom(service.getDivisionAccessAckRequired());
    bed.backend
      .expectOne({ method: 'GET', url: `${BASE}/configuration/rv3/divisionaccess/ackrequired` })
      .flush({ data: { divisionAccessAckRequired: false, accessibleDivisions: [1] } });
    expect(await ack).toEqual({ divisionAccessAckRequired: false, accessibleDivisions: [1] });

    // Keeps the failure's console output out of the test run; restoreAllMocks puts the real
    // console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = firstValueFrom(service.getDivisionAccessAckRequired());
    // Whatever the address, the request matches here, as long as exactly one is open.
    bed.backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toMatchObject({ code: '500' });
  });
});
