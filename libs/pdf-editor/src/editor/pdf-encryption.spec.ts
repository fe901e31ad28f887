import { aesUserHash, fileKey, userEntry } from './pdf-encryption';

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// Fixed values that pdf.js accepted as the empty user password of the fixture documents; they pin the
// algorithms, which the fixtures share with the code they test.
describe('the empty user password of the standard handler', () => {
  it.each([
    ['AES-256 revision 6', 6, 'c3736773536b176c7e1cdfb4710642e53f9e999b40ac7aefe9a77e4d3d4d2047'],
    ['AES-256 revision 5', 5, '8ad414d617be006f225d86cc6ad899c60f9fdf038a01fd29675ea3a6cfef6dd6'],
  ] as const)('hashes as %s does', (_case, revision, expected) => {
    expect(hex(aesUserHash(revision, latin1('vsalt-01')))).toBe(expected);
  });

  it.each([
    ['2', 2, 5, '717a5a3f45c875e713ef1f12ff488fa3158aba3f989b6007eb220c3716317c7d'],
    ['3', 3, 16, '701bcfe1dd0234f90fa7ea5407b3c1bd'],
  ] as const)('gives the RC4 user entry of revision %s', (_case, revision, keyLength, expected) => {
    const firstId = latin1('qorvane-fixture!');
    const owner = Uint8Array.from({ length: 32 }, (_, index) => (index * 37 + 11) & 255);
    const key = fileKey({ owner, permissions: -44, firstId, revision, keyLength, skipMetadata: false });
    expect(hex(userEntry(key, firstId, revision).subarray(0, revision === 2 ? 32 : 16))).toBe(expected);
  });
});
