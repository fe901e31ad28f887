/*
 * Checks the two payee calls of PractitionerService: the URLs they ask for, the data they unwrap,
 * and who handles an error. One error code is handed to the caller silently, while another raises
 * a toast.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError, BackendError, Environment } from '@qorvane/core';
import { outcome, restTestBed } from '@qorvane/core/testing';
import { PractitionerService } from './practitioner.service';

const PAYEES = 'https://emr.example/backend/billing/rv3/practitioners/payees';
/**
 * Only the code varies between the error tests, so it alone decides which way the error takes.
 */
const envelope = (code: string) => ({
  error: {
    frontendHandling: '4',
    exceptionReason: null,
    apiType: 'GET',
    message: 'No payee',
    userMessage: 'None',
    code,
  },
});

describe('practitioner payees', () => {
  let bed: ReturnType<typeof restTestBed>;
  beforeEach(() => {
    bed = restTestBed();
    // Supplies the path of the billing area, which the expected URLs contain after the backend
    // root.
    Object.assign(Environment, { BACKEND_BILLING_MODULE_URL: '/billing' });
  });
  afterEach(() => bed.done());
  const service = () => TestBed.inject(PractitionerService);

  it('asks for a typed alias as one encoded segment of the billing area', () => {
    // Slashes and the question mark must be encoded, or the alias would split into further
    // segments and a query.
    const seen = outcome(service().getPractitionerPayeeByAlias('DR/../x?y'));
    bed.backend.expectOne(`${PAYEES}/DR%2F..%2Fx%3Fy`).flush({ data: { id: 3 } });
    expect(seen.values).toEqual([{ id: 3 }]);
  });

  it('hands "no payee for that alias" to the caller as a BackendError, with no toast', () => {
    const seen = outcome(service().getPractitionerPayeeByAlias('JSM'));
    bed.backend.expectOne(`${PAYEES}/JSM`).flush(envelope('Doctor-PractitionersPayee-312'));
    expect(seen.error).toBeInstanceOf(BackendError);
    // Compares with the service's own constant, which must therefore equal the code flushed above.
    expect(seen.error).toMatchObject({ code: PractitionerService.PRACTITIONER_ERRORS.getPractitionerPayeeByAlias });
    expect(bed.toastr.error).not.toHaveBeenCalled();
  });

  it('toasts any other code', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = outcome(service().getPractitionerPayeeByAlias('JSM'));
    bed.backend.expectOne(`${PAYEES}/JSM`).flush(envelope('Doctor-PractitionersPayee-500'));
    // The caller still gets an error, but as a general ApiError with empty texts and the code.
    expect(seen.error).toEqual(new ApiError('', '', 'Doctor-PractitionersPayee-500'));
    expect(bed.toastr.error).toHaveBeenCalledTimes(1);
  });

  it('lists all payees', () => {
    const seen = outcome(service().getPractitionerPayees());
    bed.backend.expectOne(PAYEES).flush({ data: [{ id: 1 }, { id: 2 }] });
    expect(seen.values).toEqual([[{ id: 1 }, { id: 2 }]]);
  });
});
