/** A new `Idempotency-Key`: 144 random bits, written base64url (24 characters). */
export function newWriteKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}
