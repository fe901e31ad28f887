/*
 * Serves a patient's claim lists, an editable insurer directory with search and paging, and a
 * generated PDF for submission reports. Each route goes through signedIn, and the routes for one
 * insurer go through withInsurer as well, which looks the record up or answers 404. Claims and
 * insurers live in the sandbox's store, copied there from a constant seed on first use, so edits
 * last as long as that store.
 */
import { makeSamplePdf } from '../../demo/sample-pdfs.mjs';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendBytes, sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// A patient's claim lists, the third-party insurer directory and submission reports.
const AREA = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_BILLING_MODULE_URL}/rv3`;
/**
 * The captured word arrives as params[0] and picks the filter of the same name in CLAIM_LISTS, so
 * the two must list the same words.
 */
const CLAIMS = new RegExp(`^${AREA}/claims/(all|paid|unpaid)$`);
const INSURERS = `${AREA}/thirdpartyinsurers`;
const INSURER_SEARCH = `${AREA}/thirdpartyinsurers/search`;
/**
 * Digits only, so the search path can never be taken for an insurer id.
 */
const INSURER = new RegExp(`^${AREA}/thirdpartyinsurers/(\\d+)$`);
const SUBMISSION_REPORT = new RegExp(`^${AREA}/reports/submissions/(\\d+)$`);
/**
 * A status outside this set counts as paid, so a new unpaid status has to be added here to appear
 * in the right list.
 */
const UNPAID = new Set(['to Claim', 'Claimed', 'In Hold', 'Rejected', 'to Invoice', 'Invoiced', 'Re-sent']);

/**
 * The changes are spread last and may override the defaults: a null payor there replaces 'MSP'.
 */
const claim = (id, patientId, changes) => ({ id, patientId, payor: 'MSP', serviceUnits: 1, ...changes });

const INGRID = { patientName: 'Halvorsen, Ingrid', phn: '9123456798', dob: '1958-03-14' };
// 9002's claims lack payor and birth date, as claims keyed in by hand can; 9004 has none.
const TOMAS = { payor: null, patientName: 'Whitcombe, Tomas <b>Jr</b>', phn: '9876543304' };

/**
 * Must stay unchanged at run time, since each new store is cloned from it. Insurer defaults are
 * spread before the record, so the directory's own fee settings win, and id 61 gets the number
 * TPI61.
 */
const SEED = {
  claims: [
    claim(501, 9001, {
      ...INGRID,
      serviceDate: '2026-12-01',
      mspClaimDate: '2026-12-02',
      creationDate: '2026-12-01',
      feeItemCode: '00100',
      icd9Code: '250',
      amountBilled: 31.5,
      amountPaid: 31.5,
      claimStatus: 'Paid',
      mspSequenceNumber: 4471,
    }),
    claim(502, 9001, {
      ...INGRID,
      payor: 'WorkSafeBC Claims Services, Richmond Regional Office',
      serviceDate: null,
      creationDate: '2026-12-20',
      feeItemCode: '19950',
      icd9Code: '8470',
      amountBilled: 84.2,
      claimStatus: 'to Claim',
      mspSequenceNumber: null,
    }),
    claim(503, 9002, {
      ...TOMAS,
      serviceDate: '2026-11-18',
      mspClaimDate: '2026-11-19',
      creationDate: '2026-11-18',
      feeItemCode: '00110',
      icd9Code: '4019',
      amountBilled: 23.45,
      claimStatus: 'Rejected',
      mspErrorMessage: 'AA1 Practitioner number not registered for this payment schedule and service date',
      mspSequenceNumber: 0,
    }),
  ],
  insurers: [
    { id: 61, insurerName: 'Blue Harbour Benefits', phone: '6045550161', active: true },
    { id: 62, insurerName: 'Coastline Life & Health', phone: '6045550162', active: true },
    { id: 63, insurerName: 'Interior Mutual', phone: '2505550163', active: false },
    ...directoryInsurers(),
  ].map((insurer) => ({ insurerNumber: `TPI${insurer.id}`, usePrivateFee: false, feeMultiplier: 1, ...insurer })),
};

/** Enough insurers for the directory's pages of 30; their names sort after the first two above. */
function directoryInsurers() {
  // Nine places times seven kinds give 63 insurers, with ids 100 to 162. Together with the three
  // above that makes 66, or three pages of 30.
  const places = ['Dogwood', 'Evergreen', 'Fraser', 'Garry Oak', 'Harrow', 'Kestrel', 'Larch', 'Maple', 'Osprey'];
  const kinds = ['Assurance', 'Benefits', 'Care', 'Health Plan', 'Mutual', 'Trust', 'Wellness'];
  return places.flatMap((place, p) =>
    kinds.map((kind, k) => {
      // For Fraser Care p is 2 and k is 2, so the id is 100 + 14 + 2 = 116. That divides by 4,
      // which gives it a private fee and a multiplier of 1.5.
      const id = 100 + p * kinds.length + k;
      return {
        id,
        insurerName: `${place} ${kind}`,
        usePrivateFee: id % 4 === 0,
        feeMultiplier: id % 4 === 0 ? 1.5 : 1,
        phoneNumber: `604555${String(id).padStart(4, '0')}`,
        email: `claims${id}@insurer.example`,
      };
    }),
  );
}

/** Claims and insurers, seeded on first use so a test's fresh store starts as seeded. */
function billing(sandbox) {
  // The deep clone keeps edits made through one store out of SEED and out of other stores.
  sandbox.store.billing ??= structuredClone(SEED);
  return sandbox.store.billing;
}

/** @type {(answer: import('../http.mjs').RouteHandler) => import('../http.mjs').RouteHandler} */
const signedIn = (answer) => (context) => (requireUser(context) ? answer(context) : undefined);

/**
 * Pages count from zero: with 66 records and size 30, page 2 slices from 60 and holds the last 6.
 * A page past the end is empty, while totalElements still counts the whole list.
 */
const serverPage = (all, size, page) => ({
  content: all.slice(page * size, page * size + size),
  pageable: { pageSize: size, pageNumber: page },
  totalElements: all.length,
});

function noSuch(res, what) {
  sendError(res, 404, { code: 'SBX-404', message: `No such ${what}`, userMessage: 'Not found' });
}

/**
 * The paid and unpaid filters are exact opposites, so each claim falls in one of the two lists.
 */
const CLAIM_LISTS = {
  all: () => true,
  paid: (each) => !UNPAID.has(each.claimStatus),
  unpaid: (each) => UNPAID.has(each.claimStatus),
};

/** @param {import('../http.mjs').Router} router */
export function registerBillingRoutes(router) {
  router.add(
    'GET',
    CLAIMS,
    signedIn(({ sandbox, res, url, params }) => {
      // A missing patientId becomes 0, which matches none of the seeded claims, so the list comes
      // back empty.
      const patientId = Number(url.searchParams.get('patientId'));
      const size = Number(url.searchParams.get('size') ?? 2000);
      const list = billing(sandbox).claims.filter(
        (each) => each.patientId === patientId && CLAIM_LISTS[params[0]](each),
      );
      sendData(res, serverPage(list, size, 0));
    }),
  );

  router.add(
    'POST',
    INSURER_SEARCH,
    signedIn(({ sandbox, res, url, body }) => {
      // Without a name this is the empty string, which every insurer name includes, so the whole
      // directory is found.
      const name = String(body?.insurerName ?? '').toLowerCase();
      // A sort value without a comma leaves the direction undefined, and the sort is skipped as
      // for an empty one.
      const [column, direction] = (url.searchParams.get('sort') ?? 'insurerName,asc').split(',');
      // filter returns a new array, so the in-place sort below does not reorder the stored
      // directory.
      const found = billing(sandbox).insurers.filter((each) => each.insurerName.toLowerCase().includes(name));
      // An empty direction leaves the directory's own order.
      if (direction) {
        const order = direction === 'desc' ? -1 : 1;
        // Values are compared as text with numeric runs read as numbers, so TPI61 comes before
        // TPI100. Missing values count as empty text and come first when ascending.
        found.sort(
          (a, b) =>
            order * String(a[column] ?? '').localeCompare(String(b[column] ?? ''), undefined, { numeric: true }),
        );
      }
      const size = Number(url.searchParams.get('size') ?? 30);
      sendData(res, serverPage(found, size, Number(url.searchParams.get('page') ?? 0)));
    }),
  );

  router.add(
    'POST',
    INSURERS,
    signedIn(({ sandbox, res, body }) => {
      const store = billing(sandbox);
      // The counter starts from the highest hand-written id, so the first insurer created gets 64.
      store.nextInsurerId = (store.nextInsurerId ?? 63) + 1;
      // The id comes after the body, so an id sent by the page is ignored.
      const created = { ...body, id: store.nextInsurerId };
      store.insurers.push(created);
      sendData(res, created);
    }),
  );

  // Checks the session before the lookup, then hands the handler the store and the very record
  // found. The handlers below compare by identity, so they need that object and not a copy.
  const withInsurer = (answer) =>
    signedIn((context) => {
      const store = billing(context.sandbox);
      const found = store.insurers.find((each) => each.id === Number(context.params[0]));
      if (!found) return noSuch(context.res, 'insurer');
      answer({ ...context, store, found });
    });

  router.add(
    'GET',
    INSURER,
    withInsurer(({ res, found }) => sendData(res, found)),
  );

  router.add(
    'PUT',
    INSURER,
    withInsurer(({ res, body, store, found }) => {
      // A new record rather than an assignment, so no member of the body reaches the prototype.
      const stored = { ...found, ...body, id: found.id };
      // Mapping keeps the insurer's place in the directory's own order.
      store.insurers = store.insurers.map((each) => (each === found ? stored : each));
      sendData(res, stored);
    }),
  );

  router.add(
    'DELETE',
    INSURER,
    withInsurer(({ res, store, found }) => {
      store.insurers = store.insurers.filter((each) => each !== found);
      sendData(res, true);
    }),
  );

  router.add(
    'GET',
    SUBMISSION_REPORT,
    signedIn(async ({ res, params }) => {
      // The number is not looked up: any digits in the path yield a PDF with that number in its
      // text.
      const bytes = await makeSamplePdf(`Teleplan submission ${params[0]}`, 1);
      sendBytes(res, 200, Buffer.from(bytes), 'application/pdf');
    }),
  );
}
