/*
 * Checks that the program takes over recent patients announced by another page's storage event,
 * unless that page's address is on the sign-in route. The event names one key and the result is
 * read from another, STORED_KEY, so the data must have passed through the program.
 */
import { useProgram } from './support/program';

const STORED_KEY = 'qorvaneMDDesktop-patient';
const lists = (lastName: string) => ({
  ids: [101],
  entities: { 101: { userId: 101, patients: [{ id: 9001, lastName }] } },
});

// The program's window opens no second page, so the change of another page of the site arrives as the
// storage event the browser would raise for it.
describe('most recent patients changed by another page of the site', () => {
  const program = useProgram({ sandbox: false });

  it('are taken over into the stored form, except from a page on its sign-in screen', async () => {
    const { page } = program;
    await page.waitForURL(/#\/login$/);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const changeFrom = (url: string, lastName: string) =>
      page.evaluate(
        ([address, newValue]) =>
          window.dispatchEvent(
            new StorageEvent('storage', { key: 'qorvaneMD-patient', oldValue: '{}', newValue, url: address }),
          ),
        [url, JSON.stringify({ mostRecentPatients: lists(lastName) })] as const,
      );
    // A missing entry becomes the text 'null', which parses to null, so a failed comparison shows
    // null instead of a parse error.
    const stored = async () =>
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)) ?? 'null');

    await changeFrom('https://clinic.example/md/#/patients', 'Taken');
    expect(await stored()).toEqual({ mostRecentPatients: lists('Taken') });

    // The route and the name are all that differ from the first event, so the list staying at
    // "Taken" is due to the sign-in address.
    await changeFrom('https://clinic.example/md/#/login', 'Signed out');
    expect(await stored()).toEqual({ mostRecentPatients: lists('Taken') });
    expect(errors).toEqual([]);
  });
});
