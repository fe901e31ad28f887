/*
 * Drives LabService against a fake HTTP backend and a virtual clock, checking the addresses it
 * requests and what its streams deliver. `setUp` builds the test bed for a given moment and must
 * run before the service is used; `exchange` then pairs a call with its reply. The preview tests
 * also replace the browser's object-address functions and `window.open`, so they can inspect the
 * PDF and see whether a window was opened.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE, exchange, outcome, restTestBed, VirtualScheduler } from '@qorvane/core/testing';
import { LabService } from './lab.service';

const LAB = `${BASE}/lab/rv3/labs`;

/**
 * 37 is odd, so the pattern runs through all 256 byte values before repeating, including those
 * above 127 that a text conversion would damage. The length must be at least 5, or writing the
 * fixed opening bytes throws.
 */
function pdfBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length).map((_, index) => (index * 37 + 11) % 256);
  bytes.set([0x25, 0x50, 0x44, 0x46, 0x2d], 0);
  return bytes;
}
/**
 * Makes one character per byte, the reverse of the service's `atob` and `charCodeAt`. Each byte
 * becomes a call argument, so this suits small arrays only.
 */
const base64Of = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('LabService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let labs: LabService;
  // Each test needs its own call, since the `afterEach` below finishes whichever bed was stored
  // last.
  const setUp = (now: Date) => {
    bed = restTestBed([new VirtualScheduler(now.getTime()).provide()]);
    Object.assign(Environment, { BACKEND_LAB_MODULE_URL: '/lab' });
    labs = TestBed.inject(LabService);
  };
  afterEach(() => bed.done());

  describe('the comparison range, in local calendar days', () => {
    // Ten past midnight and ten to midnight must give the same range, though in UTC one of them
    // can fall on a neighbouring day. In the clock-change row, where clocks go forward on 10
    // March, subtracting 72 hours from 00:30 on 12 March would land at 23:30 on 8 March; calendar
    // days give 9 March. The values 0, undefined and null are all falsy and send no range.
    it.each<[string, Date, number | null | undefined, string]>([
      [
        '30 days early on 15 May',
        new Date(2024, 4, 15, 0, 10),
        30,
        'patientId=42&startDate=2024-04-15&endDate=2024-05-15',
      ],
      [
        '30 days late on 15 May',
        new Date(2024, 4, 15, 23, 50),
        30,
        'patientId=42&startDate=2024-04-15&endDate=2024-05-15',
      ],
      [
        'across the spring clock change',
        new Date(2024, 2, 12, 0, 30),
        3,
        'patientId=42&startDate=2024-03-09&endDate=2024-03-12',
      ],
      ['0 days: all results', new Date(2024, 4, 15, 12), 0, 'patientId=42'],
      ['no filter: all results', new Date(2024, 4, 15, 12), undefined, 'patientId=42'],
      ['null filter: all results', new Date(2024, 4, 15, 12), null, 'patientId=42'],
    ])('%s', (_, now, days, query) => {
      setUp(now);
      const { sent, seen } = exchange(bed.backend, labs.getPatientLabsCompare(42, days), { rows: [] });
      expect(sent.urlWithParams).toBe(`${LAB}/results/compare?${query}`);
      expect(seen.values).toEqual([{ rows: [] }]);
    });
  });

  it.each([
    ['some labs', [{ id: 1, dateReceived: '2024-05-01' }]],
    ['an empty list', []],
    ['no list at all', null],
  ])('getPatientLabs tags %s with the patient asked for', (_, data) => {
    setUp(new Date(2024, 4, 15));
    const { sent, seen } = exchange(bed.backend, labs.getPatientLabs(42), data);
    expect(sent.urlWithParams).toBe(`${LAB}/42`);
    // The tag comes from the argument, not the reply, and missing data becomes an empty list.
    expect(seen).toEqual({ values: [{ patientId: 42, labs: data ?? [] }], completed: true });
  });

  describe('preview', () => {
    let created: Blob[];
    let open: { mock: { calls: unknown[][] } };
    // `vi.restoreAllMocks` does not undo plain assignments to `URL`, so the originals are kept
    // here and put back by hand.
    const saved = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    beforeEach(() => {
      // Has to come before `TestBed.inject(DOCUMENT)` below, because providers cannot be
      // configured once the test bed has created its injector.
      setUp(new Date(2024, 4, 15));
      created = [];
      URL.createObjectURL = vi.fn((blob: Blob) => {
        created.push(blob);
        return `blob:test/${created.length}`;
      });
      URL.revokeObjectURL = vi.fn();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      open = vi.spyOn(TestBed.inject(DOCUMENT).defaultView as Window, 'open').mockImplementation(() => null);
    });
    afterEach(() => {
      Object.assign(URL, { createObjectURL: saved.create, revokeObjectURL: saved.revoke });
      vi.restoreAllMocks();
    });

    it('yields an address of exactly the PDF bytes, typed as a PDF, and never releases it', async () => {
      // 1300 bytes are decoded in slices of 512, 512 and 276, covering two slice boundaries and a
      // short last slice.
      const pdf = pdfBytes(1300);
      const { sent, seen } = exchange(bed.backend, labs.getLabPreview('8/..'), { base64EncodedPdfBlob: base64Of(pdf) });
      // The slash in the id is escaped, so the id stays a single path segment.
      expect(sent.urlWithParams).toBe(`${LAB}/preview/8%2F..`);
      expect(seen).toEqual({ values: ['blob:test/1'], completed: true });
      expect(created).toHaveLength(1);
      expect(created[0].type).toBe('application/pdf');
      expect(await bytesOf(created[0])).toEqual(pdf);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    });

    it.each([
      ['text that is not Base64', { base64EncodedPdfBlob: 'not base64 at all!' }],
      ['no base64EncodedPdfBlob', {}],
      ['no data', null],
    ])('fails on %s and opens nothing', (_, data) => {
      // The decoding error is thrown inside `map`, which turns it into a stream error before any
      // object address is created.
      const { seen } = exchange(bed.backend, labs.getLabPreview(8), data);
      expect(seen.values).toEqual([]);
      expect(seen.error).toBeDefined();
      labs.openLabInNewTab(8);
      // `openLabInNewTab` subscribes to a new preview stream and so sends a second request, which
      // needs its own reply.
      bed.backend.expectOne(`${LAB}/preview/8`).flush({ data });
      expect(open.mock.calls).toEqual([]);
      expect(created).toEqual([]);
    });

    it('openLabInNewTab opens the address in a new window', () => {
      labs.openLabInNewTab(8);
      bed.backend.expectOne(`${LAB}/preview/8`).flush({ data: { base64EncodedPdfBlob: base64Of(pdfBytes(40)) } });
      expect(open.mock.calls).toEqual([['blob:test/1', '_blank']]);
    });

    it('a failed request fails the stream', () => {
      // Subscribing is what sends the request, so `outcome` must come before `expectOne`.
      const seen = outcome(labs.getLabPreview(8));
      bed.backend.expectOne(`${LAB}/preview/8`).flush(null, { status: 500, statusText: 'Server Error' });
      expect(seen.error).toBeDefined();
    });
  });
});
