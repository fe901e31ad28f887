import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { firstValueFrom } from 'rxjs';
import { DivisionService } from './division.service';

describe('DivisionService', () => {
  let service: DivisionService;
  let backend: HttpTestingController;

  beforeEach(() => {
    Object.assign(Environment, {
      BACKEND_BASE_URL: 'https://emr.example/backend',
      BACKEND_PATIENT_MODULE_URL: '/patient',
      BACKEND_CONFIGURATION_MODULE_URL: '/configuration',
    });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DivisionService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('reads the consent configuration of a division given by its identifier as text', async () => {
    const config = firstValueFrom(service.getDivisionConsentConfig(7));
    const request = backend.expectOne('https://emr.example/backend/patient/rv3/patients/consent?divisionId=7');
    expect(request.request.method).toBe('GET');
    request.flush({ data: { consentRequired: true } });
    expect(await config).toEqual({ consentRequired: true });
  });

  it('reads whether division access must be acknowledged, passing failures on', async () => {
    const ack = firstValueFrom(service.getDivisionAccessAckRequired());
    backend
      .expectOne({ method: 'GET', url: 'https://emr.example/backend/configuration/rv3/divisionaccess/ackrequired' })
      .flush({ data: { divisionAccessAckRequired: false, accessibleDivisions: [1] } });
    expect(await ack).toEqual({ divisionAccessAckRequired: false, accessibleDivisions: [1] });

    const failed = firstValueFrom(service.getDivisionAccessAckRequired());
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });
});
