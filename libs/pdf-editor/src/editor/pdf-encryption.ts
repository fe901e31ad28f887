/*
 * Decides whether an encrypted PDF opens with the empty user password, without decrypting any of
 * its content. The dictionary values lead down one of two paths: revisions 2 to 4 derive an MD5
 * file key, compute the user entry it would give and compare that with the stored one, while 5 and
 * 6 hash the stored salt and compare the hash. The remaining functions read dictionary values or
 * carry bytes to and from the big-endian word arrays of crypto-js. No state is kept between calls.
 */
import CryptoJS from 'crypto-js/core';
import aes from 'crypto-js/aes';
import md5 from 'crypto-js/md5';
import 'crypto-js/pad-nopadding';
import sha256 from 'crypto-js/sha256';
import sha384 from 'crypto-js/sha384';
import sha512 from 'crypto-js/sha512';
import { PDFArray, PDFDict, PDFDocument, PDFHexString, PDFName, PDFNumber, PDFString, PDFBool } from 'pdf-lib';

/** The padding string of the standard security handler. */
const PAD = Uint8Array.from([
  0x28, 0xbf, 0x4e, 0x5e, 0x4e, 0x75, 0x8a, 0x41, 0x64, 0x00, 0x4e, 0x56, 0xff, 0xfa, 0x01, 0x08, 0x2e, 0x2e, 0x00,
  0xb6, 0xd0, 0x68, 0x3e, 0x80, 0x2f, 0x0c, 0xa9, 0xfe, 0x64, 0x53, 0x69, 0x7a,
]);

/**
 * The editor refuses a document of the last kind as unreadable, and shows one of the middle kind
 * with page edits off.
 */
export type EncryptionKind = 'none' | 'owner-password-only' | 'needs-password';

/**
 * Whether an encrypted document opens without a password: only its owner password set (restrictions),
 * or a user password that the viewer would ask for. Revisions it cannot check count as needing one.
 */
export function encryptionKind(document: PDFDocument): EncryptionKind {
  if (!document.isEncrypted) {
    return 'none';
  }
  const encrypt = document.context.lookup(document.context.trailerInfo.Encrypt);
  if (!(encrypt instanceof PDFDict)) {
    return 'needs-password';
  }
  const revision = numberOf(encrypt, 'R');
  const owner = bytesOf(encrypt.get(PDFName.of('O')));
  const user = bytesOf(encrypt.get(PDFName.of('U')));
  const ids = document.context.lookup(document.context.trailerInfo.ID);
  // Without a file identifier the key derivation goes on with zero bytes in its place.
  const firstId = (ids instanceof PDFArray && bytesOf(ids.get(0))) || new Uint8Array();
  if (nameOf(encrypt, 'Filter') !== 'Standard' || !owner || !user || revision < 2 || revision > 6) {
    return 'needs-password';
  }
  if (revision >= 5) {
    // The first 32 bytes of the user entry are the hash, the next 8 its validation salt.
    return sameStart(aesUserHash(revision, user.subarray(32, 40)), user, 32) ? 'owner-password-only' : 'needs-password';
  }
  // Length is in bits, the key length in bytes: 128 gives 16, and an absent Length falls back to
  // 40, so 5.
  const keyLength = revision === 2 ? 5 : (numberOf(encrypt, 'Length') || 40) / 8;
  const permissions = numberOf(encrypt, 'P');
  const encryptMetadata = encrypt.get(PDFName.of('EncryptMetadata'));
  const key = fileKey({
    owner,
    permissions,
    firstId,
    revision,
    keyLength,
    skipMetadata: revision >= 4 && encryptMetadata instanceof PDFBool && !encryptMetadata.asBoolean(),
  });
  return emptyUserPasswordOpens(key, user, firstId, revision) ? 'owner-password-only' : 'needs-password';
}

export interface KeyInputs {
  owner: Uint8Array;
  permissions: number;
  firstId: Uint8Array;
  revision: number;
  /**
   * In bytes; MD5 yields 16, so a larger value gains nothing.
   */
  keyLength: number;
  skipMetadata: boolean;
}

/** The file key derived from a user password, the empty one unless given. */
export function fileKey(
  { owner, permissions, firstId, revision, keyLength, skipMetadata }: KeyInputs,
  password = new Uint8Array(),
): Uint8Array {
  const p = new Uint8Array(4);
  // Little-endian and signed: -44 becomes d4 ff ff ff.
  new DataView(p.buffer).setInt32(0, permissions, true);
  // Always 32 bytes: a longer password is cut, a shorter one filled from the start of PAD, and the
  // empty one is PAD itself.
  const padded = concat(password.subarray(0, 32), PAD).subarray(0, 32);
  const noMetadata = skipMetadata ? Uint8Array.of(255, 255, 255, 255) : new Uint8Array();
  let key = digest(concat(padded, owner.subarray(0, 32), p, firstId, noMetadata));
  if (revision >= 3) {
    for (let round = 0; round < 50; round++) {
      key = digest(key.subarray(0, keyLength));
    }
  }
  return key.subarray(0, keyLength);
}

/** The user entry the empty user password gives under this key. */
export function userEntry(key: Uint8Array, firstId: Uint8Array, revision: number): Uint8Array {
  if (revision === 2) {
    return rc4(key, PAD);
  }
  // From revision 3 on only 16 bytes come out, which is why the comparison stops there instead of
  // at 32.
  let value = rc4(key, digest(concat(PAD, firstId)));
  for (let round = 1; round <= 19; round++) {
    value = rc4(
      key.map((byte) => byte ^ round),
      value,
    );
  }
  return value;
}

function emptyUserPasswordOpens(key: Uint8Array, user: Uint8Array, firstId: Uint8Array, revision: number): boolean {
  return sameStart(userEntry(key, firstId, revision), user, revision === 2 ? 32 : 16);
}

function sameStart(expected: Uint8Array, actual: Uint8Array, length: number): boolean {
  // The length check keeps a short expected value from matching on fewer bytes; a short actual one
  // fails by itself, as undefined equals no byte.
  return expected.length >= length && expected.subarray(0, length).every((byte, index) => byte === actual[index]);
}

/** The hash of a user password (the empty one unless given) under the AES-256 handler: revision 5, or 6 with its rounds. */
export function aesUserHash(revision: number, validationSalt: Uint8Array, password = new Uint8Array()): Uint8Array {
  let key = hashWith(sha256, concat(password, validationSalt));
  if (revision === 5) {
    return key;
  }
  for (let round = 1; ; round++) {
    const block = concat(password, key);
    // 64 copies make the length a multiple of the 16-byte AES block whatever the password, so
    // encryption needs no padding.
    const repeated = new Uint8Array(block.length * 64);
    for (let copy = 0; copy < 64; copy++) {
      repeated.set(block, copy * block.length);
    }
    const encrypted = fromWords(
      aes.encrypt(toWords(repeated), toWords(key.subarray(0, 16)), {
        iv: toWords(key.subarray(16, 32)),
        mode: CryptoJS.mode.CBC,
        padding: CryptoJS.pad.NoPadding,
      }).ciphertext,
    );
    // 256 leaves remainder 1 when divided by 3, so the byte sum has the same remainder as the 16
    // bytes read as one big number.
    const pick = encrypted.subarray(0, 16).reduce((sum, byte) => sum + byte, 0) % 3;
    key = hashWith([sha256, sha384, sha512][pick], encrypted);
    // At least 64 rounds run. Round 64 stops on a last byte up to 32, round 65 up to 33, so round
    // 287 stops on any byte.
    if (round >= 64 && encrypted[encrypted.length - 1] <= round - 32) {
      // The last hash may be 48 or 64 bytes long; only 32 count.
      return key.subarray(0, 32);
    }
  }
}

export function rc4(key: Uint8Array, data: Uint8Array): Uint8Array {
  const s = Uint8Array.from({ length: 256 }, (_, index) => index);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + s[i] + key[i % key.length]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
  }
  const out = new Uint8Array(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + s[i]) & 255;
    [s[i], s[j]] = [s[j], s[i]];
    // XOR with the key stream, so the same call both encrypts and decrypts; the input stays
    // untouched.
    out[n] = data[n] ^ s[(s[i] + s[j]) & 255];
  }
  return out;
}

export function digest(data: Uint8Array): Uint8Array {
  return hashWith(md5, data);
}

function hashWith(hash: (message: CryptoJS.lib.WordArray) => CryptoJS.lib.WordArray, data: Uint8Array): Uint8Array {
  return fromWords(hash(toWords(data)));
}

function toWords(data: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  // The first byte of a word finds undefined there, which the OR treats as 0. Bytes 01 02 03 04 05
  // become 0x01020304 and 0x05000000, and the length of 5 marks the rest as filler.
  data.forEach((byte, index) => (words[index >>> 2] |= byte << (24 - (index % 4) * 8)));
  return CryptoJS.lib.WordArray.create(words, data.length);
}

function fromWords(words: CryptoJS.lib.WordArray): Uint8Array {
  return Uint8Array.from(
    { length: words.sigBytes },
    (_, index) => (words.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 255,
  );
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => (out.set(part, offset), offset + part.length), 0);
  return out;
}

function bytesOf(value: unknown): Uint8Array | undefined {
  return value instanceof PDFString || value instanceof PDFHexString ? value.asBytes() : undefined;
}

/**
 * A missing or non-numeric entry reads as 0, which as a revision is rejected and as a Length
 * selects the default.
 */
function numberOf(dict: PDFDict, key: string): number {
  const value = dict.get(PDFName.of(key));
  return value instanceof PDFNumber ? value.asNumber() : 0;
}

function nameOf(dict: PDFDict, key: string): string | undefined {
  const value = dict.get(PDFName.of(key));
  return value instanceof PDFName ? value.decodeText() : undefined;
}
