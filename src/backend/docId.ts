// Document ids made on the device, in the form the database client's automatic ids take,
// for a write whose id must be known before the client is at hand.
const ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const ID_LENGTH = 20;
// Bytes from here up would favour the alphabet's first letters.
const UNBIASED_BELOW = 256 - (256 % ID_ALPHABET.length);

export const DOC_ID = /^[A-Za-z0-9]{20}$/;

/** Twenty random letters and digits. */
export function newDocId(): string {
  let id = "";
  while (id.length < ID_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(40))) {
      if (byte < UNBIASED_BELOW && id.length < ID_LENGTH)
        id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return id;
}
