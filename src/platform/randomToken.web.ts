/** Bytes of randomness in a token: 128 bits, past guessing. */
const TOKEN_BYTES = 16;

/** An unguessable token, as hex digits, from the browser's secure random source. */
export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(TOKEN_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
