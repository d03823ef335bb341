const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The bytes of a base64url text (padding optional), or undefined when it is not one. */
function base64UrlBytes(text: string): number[] | undefined {
  const clean = text.replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of clean) {
    const value = BASE64URL.indexOf(character);
    if (value < 0) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * The `email` claim of a JSON Web Token's payload, or undefined when the token is not readable or
 * has no e-mail. The signature is not checked: the token comes straight from the system's own
 * Apple sign-in sheet and nothing here trusts it beyond showing the address.
 */
export function emailClaim(token: string | null | undefined): string | undefined {
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) return undefined;
  try {
    const bytes = base64UrlBytes(payload);
    const claims: unknown = bytes ? JSON.parse(utf8Text(bytes)) : undefined;
    if (typeof claims !== 'object' || claims === null) return undefined;
    const email: unknown = (claims as { email?: unknown }).email;
    return typeof email === 'string' && email !== '' ? email : undefined;
  } catch {
    return undefined;
  }
}
