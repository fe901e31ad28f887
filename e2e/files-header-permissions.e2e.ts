/*
 * Signs in as a user without the edit permission, opens the files dialog of patient 9001 and
 * checks which buttons its header offers and where DELETE sits. The header is read once without
 * polling, so beforeAll waits for the DELETE button first.
 */
import { headerButtons, openPatientFilesDialog } from './support/patient-files-dialog';
import { useProgram } from './support/program';
import { signInAndOpen } from './support/sign-in-steps';

// The patient files dialog's header for a user who may share and fax but not edit, on the development page.
describe('patient files header without "edit-files"', () => {
  const program = useProgram();

  beforeAll(async () => {
    const { page, sandbox } = program;
    await signInAndOpen(page, sandbox, '#/dev/files', 'mreyes');
    await openPatientFilesDialog(page, 9001);
    await page.locator('#patient-files-header__button--delete').waitFor();
  });

  it('shows SHARE and FAX but no EDIT, and leaves no space where EDIT would be', async () => {
    const { page } = program;
    expect(await headerButtons(page)).toEqual([
      'folder-colours',
      'upload',
      'toggle-folders',
      'share',
      'fax',
      'delete',
      'list-view',
      'folder-view',
    ]);
    const left = await page.evaluate(() => {
      const edge = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().left;
      return {
        row: edge('patient-files-header .patient-files-header__row:last-child'),
        delete: edge('#patient-files-header__button--delete'),
      };
    });
    // For a user with every permission EDIT stands just before DELETE, so a gap kept for it would
    // push DELETE to the right of its row's left edge.
    expect(left.delete).toBe(left.row);
  });
});
