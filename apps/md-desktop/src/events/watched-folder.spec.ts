import { WatchedFolders } from './watched-folders';

describe('watched folders on Windows', () => {
  // Links followed as Windows would: the scans share points into the inbox, one file points out of it.
  const links: Record<string, string> = {
    'C:\\Scans': 'C:\\Scans',
    'C:\\Scans\\a.pdf': 'C:\\Scans\\a.pdf',
    'c:\\scans\\B.PDF': 'C:\\Scans\\B.PDF',
    'C:\\Scans\\out.pdf': 'D:\\Private\\out.pdf',
    'C:\\Scans\\sub\\c.pdf': 'C:\\Scans\\sub\\c.pdf',
    'C:\\Scans\\sub': 'C:\\Scans\\sub',
  };
  const folders = new Set(['C:\\Scans', 'C:\\Scans\\sub']);
  const realpath = (path: string) => {
    if (!(path in links)) throw new Error(`ENOENT: ${path}`);
    return links[path];
  };
  const watched = new WatchedFolders('win32', realpath, (path) => !folders.has(path));
  watched.add('C:\\Scans');

  it.each([
    ['C:\\Scans\\a.pdf', 'C:\\Scans\\a.pdf'],
    ['c:\\scans\\B.PDF', 'C:\\Scans\\B.PDF'],
    ['C:\\Scans\\..\\Scans\\a.pdf', 'C:\\Scans\\a.pdf'],
    ['C:\\Scans\\out.pdf', undefined],
    ['C:\\Scans\\sub\\c.pdf', undefined],
    ['C:\\Scans\\gone.pdf', undefined],
    ['C:\\Scans\\sub', undefined],
  ])('%s resolves to %s', (file, expected) => {
    expect(watched.resolveChild(file)).toBe(expected);
  });
});
