/*
 * Calls the billing endpoints over HTTP on one sandbox, with one session opened before the first
 * test. The call helper sends a request and gives back the raw response, so a test can read its
 * status, headers or bytes; data unwraps the envelope where just the payload matters. The insurer
 * test adds a record and deletes it again, and the report test queues a failure that its own next
 * request takes.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The billing area as the billing client calls it: claim lists, the insurer directory and reports.
describe('EMR sandbox: billing', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;
  const AREA = '/backend/billing/rv3';

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  // To leave the token out, a caller must pass the body too, as undefined, since withToken comes
  // last.
  const call = (method: string, path: string, body?: unknown, withToken = true) =>
    fetch(`${sandbox.url}${AREA}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(withToken ? { 'x-auth-token': token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each reply's data is read as the test needs it
  const data = async (reply: Response) => ((await reply.json()) as { data: any }).data;

  // Patient 9001 has one paid claim, 501, and one unpaid, 502, so the three lists differ. Patient
  // 9004 has none and gets an empty page, not an error.
  it.each([
    ['all', 9001, [501, 502]],
    ['paid', 9001, [501]],
    ['unpaid', 9001, [502]],
    ['all', 9002, [503]],
    ['all', 9004, []],
  ])('lists the %s claims of patient %i', async (list, patientId, ids) => {
    const page = await data(await call('GET', `/claims/${list}?size=2000&patientId=${patientId}`));
    expect(page.content.map((claim: { id: number }) => claim.id)).toEqual(ids);
    expect(page.pageable).toEqual({ pageSize: 2000, pageNumber: 0 });
  });

  it('refuses a caller without a session', async () => {
    expect((await call('GET', '/claims/all?size=2000&patientId=9001', undefined, false)).status).toBe(401);
  });

  it('searches, adds, edits and deletes third-party insurers', async () => {
    const names = async (query: string, insurerName: string) =>
      (await data(await call('POST', `/thirdpartyinsurers/search?${query}`, { insurerName }))).content.map(
        (insurer: { insurerName: string }) => insurer.insurerName,
      );
    // The text matches anywhere in the name and in either case: IN is found in Interior and in
    // Coastline. Descending order puts Interior first.
    expect(await names('size=30&page=0&sort=insurerName,desc', 'IN')).toEqual([
      'Interior Mutual',
      'Coastline Life & Health',
    ]);
    // An empty name still matches, and pages count from 0, so page 1 of size 1 is the second
    // insurer.
    expect(await names('size=1&page=1', '')).toEqual(['Coastline Life & Health']);

    const added = await data(await call('POST', '/thirdpartyinsurers', { insurerName: 'Pacific Care' }));
    const edited = await data(await call('PUT', `/thirdpartyinsurers/${added.id}`, { insurerName: 'Pacific Care+' }));
    expect(edited).toEqual({ id: added.id, insurerName: 'Pacific Care+' });
    expect(await data(await call('GET', `/thirdpartyinsurers/${added.id}`))).toEqual(edited);
    expect(await data(await call('DELETE', `/thirdpartyinsurers/${added.id}`))).toBe(true);
    expect((await call('GET', `/thirdpartyinsurers/${added.id}`)).status).toBe(404);
  });

  it('answers a submission report as PDF bytes, or an error envelope with 200 through the test control', async () => {
    const report = await call('GET', '/reports/submissions/4');
    expect(report.headers.get('content-type')).toBe('application/pdf');
    // The content type alone would not show that the body is a PDF; its first five bytes do.
    expect(
      Buffer.from(await report.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    // Queues an answer for the next request with this method and path, the same one that just
    // returned a PDF. With status 200 the failure shows in the envelope alone, so a client that
    // looks only at the status would miss it.
    sandbox.nextCall.add({
      method: 'GET',
      path: `${AREA}/reports/submissions/4`,
      status: 200,
      error: { code: 'Billing-Report-404', message: 'No such submission' },
    });
    const failed = await call('GET', '/reports/submissions/4');
    expect(failed.status).toBe(200);
    expect(((await failed.json()) as { error: { code: string } }).error.code).toBe('Billing-Report-404');
  });
});
