import { WatchedFolder } from './watched-folder';

describe('the watched folder on Windows', () => {
  // Links followed as Windows would: the scans share points into the inbox, one file points out of it.
  const links: Record<string, string> = {
    'C:\\Scans': 'C:\\Scans',
    'C:\\Scans\\a.pdf': 'C:\\Scans\\a.pdf',
    'c:\\scans\\B.PDF': 'C:\\Scans\\B.PDF',
    'C:\\Scans\\out.pdf': 'D:\\Private\\out.pdf',
    'C:\\Scans\\sub\\c.pdf': 'C:\\Scans\\sub\\c.pdf',
    'C:\\Scans\\sub': 'C:\\Scans\\sub',
    'C:\\Scans\\.~lock.a.pdf': 'C:\\Scans\\.~lock.a.pdf',
    'C:\\Faxes': 'C:\\Faxes',
    'C:\\Faxes\\f.pdf': 'C:\\Faxes\\f.pdf',
  };
  const folders = new Set(['C:\\Scans', 'C:\\Scans\\sub']);
  const realpath = (path: string) => {
    if (!(path in links)) throw new Error(`ENOENT: ${path}`);
    return links[path];
  };
  const watched = new WatchedFolder('win32', realpath, (path) => !folders.has(path));
  watched.watching('C:\\Scans');

  it.each([
    ['C:\\Scans\\a.pdf', 'C:\\Scans\\a.pdf'],
    ['c:\\scans\\B.PDF', 'C:\\Scans\\B.PDF'],
    ['C:\\Scans\\..\\Scans\\a.pdf', 'C:\\Scans\\a.pdf'],
    ['C:\\Scans\\out.pdf', undefined],
    ['C:\\Scans\\sub\\c.pdf', undefined],
    ['C:\\Scans\\gone.pdf', undefined],
    ['C:\\Scans\\sub', undefined],
    ['C:\\Scans\\.~lock.a.pdf', undefined],
  ])('%s resolves to %s', (file, expected) => {
    expect(watched.resolveChild(file)).toBe(expected);
  });

  it('serves the files of the folder watched now only', () => {
    const switching = new WatchedFolder('win32', realpath, (path) => !folders.has(path));
    switching.watching('C:\\Scans');
    switching.watching('C:\\Faxes');
    expect([switching.resolveChild('C:\\Faxes\\f.pdf'), switching.resolveChild('C:\\Scans\\a.pdf')]).toEqual([
      'C:\\Faxes\\f.pdf',
      undefined,
    ]);
  });

  it.each([
    ['c:\\scans', true],
    ['C:\\Scans\\', true],
    ['C:\\Scans\\sub\\..', true],
    ['C:\\Scans\\sub', false],
    ['C:\\', false],
  ])('takes %s for the folder C:\\Scans: %s', (folder, same) => {
    expect(watched.isSame(folder, 'C:\\Scans')).toBe(same);
  });
});
