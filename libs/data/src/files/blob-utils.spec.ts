/*
 * Tests the two blob helpers: one tells file bytes from an error envelope that arrived as bytes,
 * the other saves bytes through a temporary link. Real blobs go through the parser, while the
 * browser's object addresses and link clicks are replaced so that they can be observed.
 */
import { BackendError } from '@qorvane/core';
import { parseBlobError, saveBlob } from './blob-utils';

const envelope = {
  error: {
    frontendHandling: '2',
    exceptionReason: 'NOT_FOUND',
    apiType: 'GET',
    message: 'No file 12',
    userMessage: 'The file is gone',
    code: 'Files-Files-312',
  },
};
/**
 * What the parser throws when the text yields no error object: all six members are null.
 */
const emptyError = new BackendError(null, null, null, null, null, null);

describe('parseBlobError', () => {
  // Both the type and the text must point to an error. The first two blobs contain the word but
  // are not typed as JSON; the third is JSON but lacks the word.
  it.each([
    ['a PDF', new Blob(['%PDF-1.7 error'], { type: 'application/pdf' })],
    ['bytes of no type holding an envelope', new Blob([JSON.stringify(envelope)])],
    ['JSON without the word', new Blob(['{"data":{"id":3}}'], { type: 'application/json' })],
  ])('delivers %s unchanged', async (_, blob) => {
    await expect(parseBlobError(blob)).resolves.toBe(blob);
  });

  // The charset parameter must not hide the JSON type. The last two bodies contain the word
  // `error` but no error object: one has it only as a value, the other has a string as its `error`
  // member.
  it.each([
    ['application/json', envelope, BackendError.fromBody(envelope.error)],
    ['application/json;charset=UTF-8', envelope, BackendError.fromBody(envelope.error)],
    ['application/json', { status: 'error' }, emptyError],
    ['application/json', { error: 'boom' }, emptyError],
  ])('fails %s text %j with its BackendError', async (type, body, expected) => {
    // Turns the rejection into a value so that both its class and its members can be checked; had
    // the call delivered the blob, the class check would fail.
    const failure = await parseBlobError(new Blob([JSON.stringify(body)], { type })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toEqual(expected);
  });

  // A parse failure must not surface as a `SyntaxError`; callers get a `BackendError` here too.
  it('fails JSON text that does not parse with an empty BackendError', async () => {
    const blob = new Blob(['{"error": '], { type: 'application/json' });
    await expect(parseBlobError(blob)).rejects.toEqual(emptyError);
  });
});

describe('saveBlob', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:test/0');
    URL.revokeObjectURL = vi.fn();
  });

  it('clicks one hidden link to the bytes under the file name and removes it', () => {
    const clicks: { href: string; download: string; attached: boolean; hidden: boolean }[] = [];
    // Records the link's state at the moment of the click, because it is already out of the
    // document when `saveBlob` returns.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({
        href: this.href,
        download: this.download,
        attached: document.body.contains(this),
        hidden: this.style.display === 'none',
      });
    });
    const blob = new Blob(['x'], { type: 'application/octet-stream' });

    saveBlob(blob, 'Lab results 2024.pdf');

    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
    expect(clicks).toEqual([{ href: 'blob:test/0', download: 'Lab results 2024.pdf', attached: true, hidden: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
