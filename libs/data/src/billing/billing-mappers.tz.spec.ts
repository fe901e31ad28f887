import { TestBed } from '@angular/core/testing';
import { deepFreeze, outcome, restTestBed } from '@qorvane/core/testing';
import type { Observable } from 'rxjs';
import { BillingService } from './billing.service';
import type { Claim, Remittance } from './claim';
import { ClaimMapper } from './claim.mapper';
import { RemittanceMapper } from './remittance.mapper';

describe('claims on the wire', () => {
  let bed: ReturnType<typeof restTestBed>;
  beforeEach(() => (bed = restTestBed()));
  afterEach(() => bed.done());

  it('sends the PHN without blanks, the service day as the local day and other dates in UTC', () => {
    const created = new Date(Date.UTC(2021, 2, 1, 7, 30));
    // 23:30 local: the next day in UTC west of it, the day before east of it.
    const claim = deepFreeze({
      id: 0,
      phn: '  98 76\u00a0543 218 ',
      serviceDate: new Date(2021, 2, 1, 23, 30),
      creationDate: created,
    });
    for (const call of <Array<(billing: BillingService) => Observable<unknown>>>[
      (billing: BillingService) => billing.createBillingClaim(claim),
      (billing: BillingService) => billing.updateBillingClaim(claim),
      (billing: BillingService) => billing.bulkCreateClaims([claim]),
    ]) {
      outcome(call(TestBed.inject(BillingService)));
      const request = bed.backend.expectOne(() => true);
      const sent = JSON.parse(request.request.serializeBody() as string);
      expect([sent].flat()[0]).toEqual({
        id: 0,
        phn: '9876543218',
        serviceDate: '2021-03-01',
        creationDate: '2021-03-01T07:30:00.000Z',
      });
      request.flush({ data: null });
    }
    expect(claim.serviceDate).toBeInstanceOf(Date);
  });
});

describe('ClaimMapper', () => {
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

  it('reads the nine day texts as local days and leaves other values', () => {
    const texts = deepFreeze({
      adjustedDate: '2021-03-01',
      invoicePrintDate: '2021-03-02',
      referredToDate: '2021-03-03',
      serviceDate: '2021-03-04',
      workSafeInjuryDate: '2021-03-05',
      writeOffDate: '2021-03-06',
      creationDate: '2021-03-07',
      mspClaimDate: '2021-03-08',
      mspResponseDate: '2021-03-09',
      dob: '1950-01-01',
    });
    const mapped = ClaimMapper<Claim>(texts);
    expect(mapped).toEqual({
      adjustedDate: day(2021, 3, 1),
      invoicePrintDate: day(2021, 3, 2),
      referredToDate: day(2021, 3, 3),
      serviceDate: day(2021, 3, 4),
      workSafeInjuryDate: day(2021, 3, 5),
      writeOffDate: day(2021, 3, 6),
      creationDate: day(2021, 3, 7),
      mspClaimDate: day(2021, 3, 8),
      mspResponseDate: day(2021, 3, 9),
      dob: '1950-01-01',
    });
    const already = day(2021, 3, 1);
    expect(ClaimMapper(deepFreeze({ serviceDate: already, writeOffDate: null })).serviceDate).toBe(already);
  });

  it.each<[string, Claim, Claim]>([
    [
      'midnight as no time',
      { serviceStartTime: '00:00:00', serviceEndTime: '00:00:00' },
      { serviceStartTime: null, serviceEndTime: null },
    ],
    [
      'hours and minutes with seconds',
      { serviceStartTime: '09:15', serviceEndTime: '9:15' },
      { serviceStartTime: '09:15:00', serviceEndTime: '9:15' },
    ],
    [
      'a full time unchanged',
      { serviceStartTime: '09:15:30', serviceEndTime: null },
      { serviceStartTime: '09:15:30', serviceEndTime: null },
    ],
    ['hospital day 0 as none', { lastDayInHospital: 0 }, { lastDayInHospital: null }],
    ['a hospital day kept', { lastDayInHospital: 3 }, { lastDayInHospital: 3 }],
  ])('maps %s', (_, input, expected) => {
    const frozen = deepFreeze({ id: 1, ...input });
    const mapped = ClaimMapper(frozen);
    expect(mapped).toEqual({ id: 1, ...expected });
    expect(mapped).not.toBe(frozen);
  });
});

describe('RemittanceMapper', () => {
  it.each<[string, Remittance, string | null]>([
    [
      'a payment with a message',
      { amountPaid: 12.5, paymentDate: '2021-03-01', message: 'Adjusted' },
      '$12.5 on 2021-03-01. Adjusted',
    ],
    ['a whole payment without message', { amountPaid: 40, paymentDate: '2021-03-01' }, '$40 on 2021-03-01'],
    ['no payment date', { amountPaid: 40, message: 'Refused' }, 'Refused'],
    ['neither', { amountPaid: 40 }, null],
  ])('writes %s', (_, input, message) => {
    const mapped = RemittanceMapper(deepFreeze({ ...input, creationDate: '2021-02-28' }));
    expect(mapped.formattedMessage).toBe(message);
    expect(mapped.creationDate).toEqual(new Date(2021, 1, 28));
    if (input.paymentDate) expect(mapped.paymentDate).toEqual(new Date(2021, 2, 1));
  });
});
