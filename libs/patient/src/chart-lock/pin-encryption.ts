import AES from 'crypto-js/aes';

/**
 * A chart PIN as the backend decrypts it: OpenSSL's salted AES-256-CBC under the session token, a new salt
 * each time. The empty PIN is encrypted too, so an empty unlock is refused by the backend, not here.
 */
export function encryptPin(pin: string, sessionToken: string): string {
  return AES.encrypt(pin, sessionToken).toString();
}
