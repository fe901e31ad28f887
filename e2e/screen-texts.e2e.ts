import { mkdirSync } from 'node:fs';
import { REPO_ROOT } from './support/paths';
import { useProgram } from './support/program';
import { iconOnlyControls, unreadableTexts, type IconControl, type TextFault } from './support/screen-checks';
import { walkScreens } from './support/screen-walk';

const SHOTS = `${REPO_ROOT}test-results`;

// What a new user reads on the screens at the program's own window size: every field's label drawn, no
// placeholder or label cut, and a name for every control that shows an icon alone.
describe('the texts and names of the screens a new user meets', () => {
  const program = useProgram({ rememberSite: true, env: (root) => ({ QORVANE_PICK_FOLDER: root.inbox }) });

  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('draws every label, fits every placeholder and names every icon-only control', { timeout: 180_000 }, async () => {
    const { page } = program;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const texts: Record<string, TextFault[]> = {};
    const unnamed: Record<string, IconControl[]> = {};
    const iconControls = new Set<string>();
    let mspDateParts = 0;
    await walkScreens(program, async (screen) => {
      await page.screenshot({ path: `${SHOTS}/screen-${screen}.png` });
      texts[screen] = await unreadableTexts(page);
      const controls = await iconOnlyControls(page);
      controls.forEach((control) => iconControls.add(control.element));
      unnamed[screen] = controls.filter((control) => !control.name);
      if (screen === 'patient-form-primary') {
        mspDateParts = await page.getByRole('group', { name: 'MSP check date' }).getByRole('textbox').count();
      }
    });
    const none = (found: Record<string, unknown[]>) => Object.fromEntries(Object.keys(found).map((key) => [key, []]));
    expect(texts).toEqual(none(texts));
    expect(unnamed).toEqual(none(unnamed));
    // The walk saw the icon-only controls of the editor, the cards, the patient form and the To Do screens.
    expect([...iconControls]).toEqual(
      expect.arrayContaining([
        '#pdf-editor__button--revert',
        '#upload-file-form__button--pin-folder',
        '#allergies-button__button--open',
        '#patient-reminder-preferences__button--cell',
        '#todo-viewer__button--reply',
      ]),
    );
    // The date beside "MSP CHECKED" has no label of its own on screen: its parts are named as one group.
    expect(mspDateParts).toBe(3);
  });
});
