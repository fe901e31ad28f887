/*
 * Starts one sandbox server for the suite and drives its document endpoints over HTTP. A metadata
 * record has to be posted first, because the id in its reply is the path under which the bytes are
 * then uploaded, read, renamed and deleted. Besides the replies, the tests look at what the server
 * kept: the path in its store, the file on disk and the request log. The store is shared between
 * the tests, and both tests that create a record delete it again.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { startSandbox } from '../index.mjs';
import { sandboxSession } from '../../../e2e/support/sandbox-session';

// The document upload's endpoints: the chart folders, the record, its bytes, and the record's removal.
describe('EMR sandbox: chart documents', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let token: string;

  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandboxSession(sandbox);
  });
  afterAll(() => sandbox.close());

  const FILES = '/backend/files/rv3';
  // The content type is sent only when given. For a FormData body fetch writes the multipart
  // header itself, with the boundary that separates the parts, and a fixed header here would lose
  // it. The reply is parsed as JSON whatever its status.
  const call = async (method: string, path: string, body?: BodyInit, contentType?: string) => {
    const reply = await fetch(`${sandbox.url}${FILES}${path}`, {
      method,
      headers: { 'x-auth-token': token, ...(contentType ? { 'content-type': contentType } : {}) },
      body,
    });
    return { status: reply.status, envelope: (await reply.json()) as { data: Record<string, unknown> | null } };
  };
  // Only the folder varies: 303 and 304 are accepted, while 999 is refused with 400.
  const record = (folderId: number) => ({
    patientId: 9001,
    folderId,
    documentName: 'CBC 2024.Mar.pdf',
    documentDate: '2024-03-05T08:00:00.000Z',
    documentNotes: 'fasting',
    documentStatus: 'Filed',
    documentType: 'pdf',
    draftDocument: false,
  });
  const create = (body: unknown) => call('POST', '/files/metadata', JSON.stringify(body), 'application/json');

  it('lists the seeded folders, one with sub-folders', async () => {
    const { envelope } = await call('GET', '/folders/list?fetchall=false');
    expect((envelope.data as unknown as { folderName: string }[]).map((folder) => folder.folderName)).toEqual([
      'Consults',
      'Requisitions',
      'Lab Results',
      'Imaging',
      'Transcription',
    ]);
  });

  it('creates a record, writes the multipart "file" to the data folder, logs its parts, and deletes both', async () => {
    const created = await create(record(303));
    expect(created.envelope.data).toMatchObject({
      ...record(303),
      id: expect.any(Number),
      fileName: 'CBC 2024.Mar.pdf',
    });
    const id = created.envelope.data!['id'] as number;

    const bytes = Buffer.from('%PDF-1.7 sandbox\n%%EOF\n');
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), 'scan-1.pdf');
    const stored = await call('POST', `/files/${id}/blob`, form);
    expect(stored.status).toBe(200);
    // The path has to be taken from the store before the DELETE below, since the check that the
    // file is gone still needs it.
    const path = (sandbox.store.patientFiles as { id: number; storedPath: string }[]).find(
      (file) => file.id === id,
    )!.storedPath;
    expect(readFileSync(path).equals(bytes)).toBe(true);
    // The last log entry is the upload only as long as no other call comes between. The log
    // describes each part by size and hash instead of holding its bytes.
    expect(sandbox.requests.at(-1)?.parts).toEqual([
      {
        field: 'file',
        fileName: 'scan-1.pdf',
        type: 'application/pdf',
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      },
    ]);

    expect((await call('DELETE', `/files/${id}`)).status).toBe(200);
    expect(existsSync(path)).toBe(false);
    // The second DELETE finds no record, so a repeat is answered with 404 and not with a silent
    // success.
    expect((await call('DELETE', `/files/${id}`)).status).toBe(404);
  });

  it('lists an uploaded document in its folder, made from the chart list where the patient had none, and changes it', async () => {
    // The later patientId wins over the 9001 from the spread. The exact folder lists below hold
    // only while patient 9002 has no other document.
    const created = await create({ ...record(304), patientId: 9002 });
    const id = created.envelope.data!['id'] as number;
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('%PDF-1.7 x-ray\n')], { type: 'application/pdf' }), 'x-ray.pdf');
    await call('POST', `/files/${id}/blob`, form);
    type Folder = { id: number; folderName: string; containingFiles: { id: number; documentName: string }[] };
    // Reduces each folder to its id, name and documents, so that toEqual can compare the whole
    // listing at once.
    const listed = async () =>
      ((await call('GET', '/folders/patientpublics/P-9002')).envelope.data as unknown as Folder[]).map((folder) => [
        folder.id,
        folder.folderName,
        folder.containingFiles.map((document) => [document.id, document.documentName]),
      ]);
    expect(await listed()).toEqual([[304, 'Imaging', [[id, 'CBC 2024.Mar.pdf']]]]);
    // Fetched directly because this reply is the file's own bytes, which the helper would fail to
    // parse as JSON.
    const reply = await fetch(`${sandbox.url}${FILES}/files/${id}/blob`, { headers: { 'x-auth-token': token } });
    expect(await reply.text()).toBe('%PDF-1.7 x-ray\n');

    const renamed = await call(
      'PUT',
      `/files/${id}`,
      JSON.stringify({ documentName: 'X-Ray 2024.Mar.pdf' }),
      'application/json',
    );
    // The path on the server's disk stays out of the reply, though the store keeps it on the
    // record.
    expect(renamed.envelope.data).not.toHaveProperty('storedPath');
    expect(await listed()).toEqual([[304, 'Imaging', [[id, 'X-Ray 2024.Mar.pdf']]]]);
    await call('DELETE', '/files/bulk', JSON.stringify([id]), 'application/json');
    // A folder that has lost its last document is no longer listed, so the result is an empty list
    // and not Imaging without files.
    expect(await listed()).toEqual([]);
  });

  // The requests are wrapped in functions because this table is built while the tests are
  // collected, before beforeAll has set the sandbox and the token.
  it.each([
    ['an unknown folder', () => create(record(999)), 400],
    ['no folder', () => create({ ...record(303), folderId: null }), 400],
    ['bytes for no record', () => call('POST', '/files/1/blob', new FormData()), 404],
  ])('refuses %s', async (_, request, status) => {
    expect((await request()).status).toBe(status);
  });
});
