/*
 * Checks how a path is cut and joined when the platform is passed in as a string, so the Windows
 * and non-Windows rules both run on whatever system executes the tests. A missing platform is
 * expected to behave like a non-Windows one.
 */
import { HostPaths } from './host-paths';

describe('HostPaths', () => {
  it.each([
    ['linux', '/inbox/Smith\\scan.pdf', 'Smith\\scan.pdf'],
    ['darwin', '/inbox/a\\b\\c.pdf', 'a\\b\\c.pdf'],
    ['linux', 'scan.pdf', 'scan.pdf'],
    ['linux', '/inbox/', ''],
    ['win32', 'C:\\inbox\\scan.pdf', 'scan.pdf'],
    ['win32', 'C:\\inbox/scan.pdf', 'scan.pdf'],
    ['win32', 'C:/inbox\\sub/scan.pdf', 'scan.pdf'],
    [undefined, '/inbox/Smith\\scan.pdf', 'Smith\\scan.pdf'],
  ])('on %s the base name of %s is "%s"', (platform, path, name) => {
    expect(new HostPaths(platform).baseName(path)).toBe(name);
  });

  // The folder must equal everything before the last separator, not merely start the path:
  // "/inbox-old/a.pdf" is cut to "/inbox-old", which differs from "/inbox". For "/a.pdf" both
  // sides shrink to empty text, so the root matches.
  it.each([
    ['linux', '/inbox/a.pdf', '/inbox', true],
    ['linux', '/inbox/a.pdf', '/inbox/', true],
    ['linux', '/a.pdf', '/', true],
    ['linux', '/inbox/sub/a.pdf', '/inbox', false],
    ['linux', '/inbox-old/a.pdf', '/inbox', false],
    ['linux', '/inbox\\a.pdf', '/inbox', false],
    ['linux', '/inbox', '/inbox', false],
    ['win32', 'C:\\inbox\\a.pdf', 'C:\\inbox', true],
    ['win32', 'C:\\inbox\\a.pdf', 'C:\\inbox\\', true],
    ['win32', 'C:\\inbox\\sub\\a.pdf', 'C:\\inbox', false],
    ['win32', 'D:\\inbox\\a.pdf', 'C:\\inbox', false],
  ])('on %s, %s is directly in %s: %s', (platform, path, folder, inside) => {
    expect(new HostPaths(platform).isDirectlyIn(path, folder)).toBe(inside);
  });

  it('joins the folder and a name with "/", which every host reads', () => {
    expect(new HostPaths('linux').child('/inbox', 'Smith\\scan.pdf')).toBe('/inbox/Smith\\scan.pdf');
    expect(new HostPaths('win32').child('C:\\inbox', 'scan.pdf')).toBe('C:\\inbox/scan.pdf');
  });
});
