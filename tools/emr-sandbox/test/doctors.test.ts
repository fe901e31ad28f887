/*
 * Posts searches to the doctor directory and checks paging, filtering, sorting and the need for a
 * session. The query string carries the page, size and sort, while the body carries the texts to
 * filter on. The tests only read, so they can share one sandbox in any order.
 */
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The doctor directory's paged search, as the doctor search client calls it.
describe('EMR sandbox: doctor search', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  interface Page {
    content: { lastName: string; firstName: string; city: string }[];
    pageable: { pageNumber: number; pageSize: number };
    totalElements: number;
  }
  const search = async (query: string, criteria: object, withToken = true) => {
    const reply = await fetch(`${sandbox.url}/backend/doctor/rv3/doctors/search?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(withToken ? { 'x-auth-token': token } : {}) },
      body: JSON.stringify(criteria),
    });
    return { status: reply.status, data: ((await reply.json()) as { data: Page }).data };
  };

  it('pages the 95 doctors', async () => {
    // Pages count from 0: pages 0 to 2 hold 90 doctors, which leaves 5 of the 95 for page 3.
    const { data } = await search('page=3&size=30', { pageNumber: 3 });
    expect(data.totalElements).toBe(95);
    expect(data.content).toHaveLength(5);
    expect(data.pageable).toEqual({ pageNumber: 3, pageSize: 30 });
  });

  it('filters on every non-empty text, ignoring case, and sorts by the field asked for', async () => {
    // OV matches inside a name, as in Novak and Petrov. The empty city and the null sort in the
    // body filter nothing out; the order comes from the query, descending by first name, so Elias
    // precedes Amara.
    const { data } = await search('page=0&size=30&sort=firstName,desc', { lastName: 'OV', city: '', sort: null });
    expect(new Set(data.content.map((doctor) => doctor.lastName))).toEqual(new Set(['Jovanovic', 'Novak', 'Petrov']));
    expect(data.content[0]?.firstName).toBe('Elias');
    expect(data.content.at(-1)?.firstName).toBe('Amara');
  });

  it('needs a session', async () => {
    expect((await search('page=0&size=30', {}, false)).status).toBe(401);
  });
});
