/* global document, location, requestAnimationFrame -- the functions handed to page.evaluate run in the program's page */
// Patient card benchmark, through the real stand-in host, signed in against the sandbox: from the "Edit Patient"
// click until the card's first tab is drawn and the card is valid (its Save enabled), for a patient with 4 addresses,
// 4 phones and 10 allergies, against a page showing as many plain Material fields as the whole form holds (both
// tabs) on a click. Each of 5 sessions (a fresh program window) takes both medians over 10 runs and their ratio; the
// sessions' median ratio is the figure (target ≤ 1.5), since one window's ratio swings with its compiler and GC.
// Needs the built user interface (npx ng build doc-uploader --configuration e2e); builds the host itself.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildHost } from '../../tools/build/host.mjs';
import { E2E_UI_BUILD } from '../../tools/build/package.mjs';
import { makeHostRoot, startHost } from '../../tools/build/run-host.mjs';
import { startSandbox } from '../../tools/emr-sandbox/index.mjs';
import { median } from '../support/median.mjs';
import { signInToSandbox } from '../support/sign-in.mjs';

const RUNS = 10;
const SESSIONS = 5;
const PATIENT = 9302;
// The first tab's two sections, drawn; the Additional tab's are drawn when it is first shown.
const SECTIONS = ['patient-primary-info .patient-primary-info', 'patient-contact-info .patient-contact-info'];
const CATEGORIES = ['Drug Allergy', 'Food Allergy', 'Miscellaneous Allergy', 'Miscellaneous Contraindication'];

if (!existsSync(join(E2E_UI_BUILD, 'index.html'))) {
  console.error('Build the user interface first: npx ng build doc-uploader --configuration e2e');
  process.exit(1);
}
await buildHost();

/**
 * Clicks `button` in the page and resolves with the milliseconds until every selector of `shown` matches and
 * `counted.selector` matches `counted.count` elements, checked every frame.
 */
function timeClick(page, button, shown, counted = null) {
  return page.evaluate(
    ({ button, shown, counted }) =>
      new Promise((resolve) => {
        const ready = () =>
          shown.every((selector) => document.querySelector(selector)) &&
          (!counted || document.querySelectorAll(counted.selector).length === counted.count);
        const start = performance.now();
        document.querySelector(button).click();
        const check = () => (ready() ? resolve(performance.now() - start) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    { button, shown, counted },
  );
}

const sandbox = await startSandbox();
// 9302 holds four addresses and four phones; a valid PHN lets its card become valid, and it gets ten allergies.
const patient = sandbox.store.patients.find((record) => record.id === PATIENT);
patient.phn = '9876543225';
patient.allergies = Array.from({ length: 10 }, (_, index) => ({
  id: 9900 + index,
  patientId: PATIENT,
  category: CATEGORIES[index % CATEGORIES.length],
  type: 'Other',
  name: `Allergen ${index + 1}`,
  intolerance: 'Rash',
  comment: '',
}));

/** One session in a fresh program window: the medians of both timings and the number of fields the form holds. */
async function session() {
  const root = makeHostRoot();
  const host = await startHost(root);
  try {
    const { page } = host;
    await signInToSandbox(page, sandbox);
    await page.locator('#patient-search__input--last-name').fill('Lindqvist');
    await page.locator(`#patient-search-dialog_row--${PATIENT}`).click();
    await page.locator('#patient-cards__button--edit-patient button').waitFor();

    const cardReady = [...SECTIONS, '#patient-info-card__button--save button:not([disabled])'];
    const card = [];
    let fields = 0;
    // One run first to warm the lazily loaded code, not counted.
    for (let run = 0; run <= RUNS; run++) {
      // The pointer rests on the button, as after a user's click.
      await page.locator('#patient-cards__button--edit-patient button').hover();
      const elapsed = await timeClick(page, '#patient-cards__button--edit-patient button', cardReady);
      if (run > 0) card.push(elapsed);
      if (run === 0) {
        // The baseline holds as many fields as the whole form: both tabs drawn.
        await page.locator('#patient-info-form__tab--additional').click();
        await page.locator('patient-billing-info .patient-billing-info').waitFor();
        fields = await page.locator('qorvane-patient-info .mat-mdc-form-field').count();
      }
      await page.locator('#patient-info-card__button--cancel button').click();
      await page.locator('#patient-cards__button--edit-patient button').waitFor();
    }

    await page.evaluate((count) => (location.hash = `#/dev/plain-fields?fields=${count}`), fields);
    await page.locator('#plain-fields-bench__button--show').waitFor();
    const plainReady = ['#plain-fields-bench__form[data-valid="true"]'];
    const plainFields = { selector: '#plain-fields-bench__form .mat-mdc-form-field', count: fields };
    const plain = [];
    for (let run = 0; run <= RUNS; run++) {
      await page.locator('#plain-fields-bench__button--show').hover();
      const elapsed = await timeClick(page, '#plain-fields-bench__button--show', plainReady, plainFields);
      if (run > 0) plain.push(elapsed);
      await page.locator('#plain-fields-bench__button--hide').click();
      await page.locator('#plain-fields-bench__form').waitFor({ state: 'detached' });
    }
    return { fields, card: median(card), plain: median(plain) };
  } finally {
    await host.stop();
    root.remove();
  }
}

try {
  const sessions = [];
  for (let index = 0; index < SESSIONS; index++) sessions.push(await session());
  const ratios = sessions.map(({ card, plain }) => card / plain);
  console.log(
    `Patient ${PATIENT}: 4 addresses, 4 phones, 10 allergies; ${sessions[0].fields} form fields in the card's two tabs`,
  );
  sessions.forEach(({ card, plain }, index) =>
    console.log(
      `Session ${index + 1}: Edit Patient → first tab drawn, card valid ${card.toFixed(0)} ms; ` +
        `plain fields shown, valid ${plain.toFixed(0)} ms (medians of ${RUNS}); ratio ${ratios[index].toFixed(2)}`,
    ),
  );
  console.log(`Ratio card / plain fields, median of ${SESSIONS} sessions: ${median(ratios).toFixed(2)} (target ≤ 1.5)`);
} finally {
  await sandbox.close();
}
