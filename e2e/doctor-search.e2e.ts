/*
 * Types doctor numbers into two fields on the care development page and checks the name shown, the
 * form's value and validity, and how many lookups reached the sandbox. The cases share one page
 * and build on each other: the first leaves 10001 in the Family MD field and the second leaves an
 * unknown number in the Referring MD field, which the third then replaces through the shortcut.
 * They therefore have to run in this order.
 */
import { mkdirSync } from 'node:fs';
import { pageIdle } from './support/page-idle';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

const SHOTS = `${REPO_ROOT}test-results`;
const LOOKUP = '/backend/doctor/rv3/doctors/doctorNumber/';
const FAMILY_MD = '#care-gallery__field--family-md';
const REFERRING_MD = '#care-gallery__field--referring-md';

// The doctor-number fields on the development page, through the program, against the sandbox's directory.
describe('doctor-number fields on dev/care', () => {
  const program = useProgram();

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, sandbox } = program;
    await signInAndOpen(page, sandbox, '#/dev/care');
    await page.locator(`${FAMILY_MD} #doctor-search__input--number`).waitFor();
  });

  // The number must match to the end of the path, so a lookup of 1000 would not count as one of
  // 10001.
  const lookups = (doctorNumber: string) =>
    program.sandbox.requests.filter((request) => request.method === 'GET' && request.path === LOOKUP + doctorNumber);
  // Both fields hold inputs with the same ids, so a locator needs the surrounding field's id to
  // reach the right one.
  const number = (field: string) => program.page.locator(`${field} #doctor-search__input--number`);
  const name = (field: string) => program.page.locator(`${field} #doctor-search__input--name`);
  const formState = () => program.page.locator('#care-gallery__text--doctors');

  it('shows a known doctor by name after one request, and again from the cache with none', async () => {
    const { page } = program;
    const labels = await page.locator(`${FAMILY_MD} .doctor-search__label`).all();
    const shown = await Promise.all(labels.map(async (label) => [await label.textContent(), await label.isVisible()]));
    expect(shown).toEqual([
      ['Family MD Number', true],
      ['Family MD Name', true],
    ]);
    await number(FAMILY_MD).fill('10001');
    await expect.poll(() => name(FAMILY_MD).inputValue()).toBe('Abara, Amara');
    await expect.poll(() => formState().textContent()).toBe('{"familyMd":"10001","referringMd":""} valid');
    expect(lookups('10001')).toHaveLength(1);

    // One digit less clears the name and makes the form invalid, so the name seen after retyping
    // cannot be left over from the first lookup.
    await number(FAMILY_MD).fill('1000');
    await expect.poll(() => name(FAMILY_MD).inputValue()).toBe('');
    await expect.poll(() => formState().textContent()).toBe('{"familyMd":"1000","referringMd":""} invalid');
    await number(FAMILY_MD).fill('10001');
    await expect.poll(() => name(FAMILY_MD).inputValue()).toBe('Abara, Amara');
    // Still one request in total, counted after the name has come back, so the second showing did
    // not ask the server.
    expect(lookups('10001')).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/doctor-search-known.png` });
  });

  it('names an unknown number under the field, raises no toast and stays invalid', async () => {
    const { page } = program;
    await number(REFERRING_MD).fill('ZZ999');
    const hint = page.locator(`${REFERRING_MD} #doctor-search__text--not-found`);
    // The hint appears once the lookup has failed, so waiting for it also makes the request count
    // below final.
    await expect.poll(() => hint.textContent()).toBe('Failed to load doctor : ZZ999');
    expect(lookups('ZZ999')).toHaveLength(1);
    // Still there a moment later, with no global notice.
    await pageIdle(page);
    expect(await hint.textContent()).toBe('Failed to load doctor : ZZ999');
    expect(await page.locator('.ngx-toastr').count()).toBe(0);
    expect(await formState().textContent()).toContain('invalid');
    await page.screenshot({ path: `${SHOTS}/doctor-search-unknown.png` });
  });

  it('fills the Referring MD from the Family MD shortcut and clears it with the remove icon', async () => {
    const { page } = program;
    await page.locator(`${REFERRING_MD} #doctor-search__icon--shortcut`).click();
    // Needs the 10001 that the first case left in the Family MD field; run alone, this case would
    // have nothing to copy.
    await expect.poll(() => name(REFERRING_MD).inputValue()).toBe('Abara, Amara');
    await expect.poll(() => formState().textContent()).toBe('{"familyMd":"10001","referringMd":"10001"} valid');
    // The shortcut is gone once the Referring MD field holds the same doctor.
    expect(await page.locator(`${REFERRING_MD} #doctor-search__icon--shortcut`).count()).toBe(0);
    await page.locator(`${REFERRING_MD} #doctor-search__icon--remove`).click();
    // An empty number counts as valid, unlike the incomplete 1000 in the first case, so removing
    // the doctor does not block the form.
    await expect.poll(() => formState().textContent()).toBe('{"familyMd":"10001","referringMd":""} valid');
    expect(await number(REFERRING_MD).inputValue()).toBe('');
  });
});
