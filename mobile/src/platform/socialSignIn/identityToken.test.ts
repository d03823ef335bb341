/*
 * Checks that emailClaim reads the address from a token's middle part and answers undefined,
 * without throwing, for input it cannot use. Tokens are built here from plain claims, so each case
 * shows the exact payload being decoded.
 */
import { emailClaim } from './identityToken';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * The last part is plain text because emailClaim decodes only the part between the dots.
 */
function token(claims: unknown): string {
  return [base64Url('{"alg":"RS256"}'), base64Url(JSON.stringify(claims)), 'signature'].join('.');
}

describe('the e-mail claim of an identity token', () => {
  it.each([
    ['a plain address', { email: 'ada@privaterelay.appleid.com' }, 'ada@privaterelay.appleid.com'],
    ['an address with non-ASCII letters', { email: 'zoë@example.com' }, 'zoë@example.com'],
    ['a payload with other claims first', { sub: '001.abc', email: 'a@b.co' }, 'a@b.co'],
  ])('reads %s', (_case, claims, email) => {
    expect(emailClaim(token(claims))).toBe(email);
  });

  it('reads a payload written with padding', () => {
    const padded = Buffer.from('{"email":"a@b.co"}').toString('base64').replace(/\+/g, '-');
    expect(emailClaim(`head.${padded}.sig`)).toBe('a@b.co');
  });

  // The cases stop at different steps: a missing second part, a character outside the alphabet,
  // JSON.parse throwing, or decodeURIComponent throwing on %ff%fe. An array passes the object
  // check but has no email property.
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['a token without a payload', 'only-one-part'],
    ['a payload that is not base64url', 'head.not*base64.sig'],
    ['a payload that is not JSON', `head.${base64Url('not json')}.sig`],
    ['a payload that is not a record', token(['a@b.co'])],
    ['no e-mail claim', token({ sub: '001.abc' })],
    ['an empty e-mail claim', token({ email: '' })],
    ['an e-mail claim that is not text', token({ email: 42 })],
    ['bytes that are not UTF-8', `head.${Buffer.from([0xff, 0xfe]).toString('base64url')}.sig`],
  ])('gives nothing for %s', (_case, value) => {
    expect(emailClaim(value)).toBeUndefined();
  });
});
