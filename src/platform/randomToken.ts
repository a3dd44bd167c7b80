import { getRandomBytes } from 'expo-crypto';

/** Bytes of randomness in a token: 128 bits, past guessing. */
const TOKEN_BYTES = 16;

/** An unguessable token, as hex digits, from the system's secure random source. */
export function randomToken(): string {
  return Array.from(getRandomBytes(TOKEN_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
