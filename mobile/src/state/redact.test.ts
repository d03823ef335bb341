/*
 * Feeds sample payloads to redactSecrets and compares the copy that comes back. The cases cover
 * key matching, whole records under a secret key, and values that are not plain data, such as
 * cycles, class instances and throwing getters. They share no state.
 */
import { REDACTED, redactSecrets } from './redact';

describe('redactSecrets', () => {
  it.each([
    'token',
    'auth_token',
    'customer_token',
    'Token',
    'accessToken',
    'password',
    'new_password',
    'confirmPassword',
    'code',
    'OTP',
    'cvc',
    'card_number',
    'cardNumber',
    'exp_month',
    'exp_year',
    'business_account',
    'account_number',
    'routing_number',
    'tax_id',
    'client_secret',
  ])('hides the value of %p at any depth', (key) => {
    const redacted = redactSecrets({ data: { list: [{ [key]: 'secret-value', name: 'kept' }] } });
    expect(redacted).toEqual({ data: { list: [{ [key]: REDACTED, name: 'kept' }] } });
  });

  // Neither owner_phone nor bank is a secret key by itself. They disappear because the value under
  // business_account is replaced before its members are visited.
  it('hides a whole merchant record, not only its known members', () => {
    const payload = { data: { id: 4, business_account: { owner_phone: '555-0100', bank: 'x' } } };
    expect(JSON.stringify(redactSecrets(payload))).not.toMatch(/555-0100|bank/);
  });

  // Whole-key matching matters here: zip_code normalizes to "zipcode", which merely ends in "code"
  // and so stays readable.
  it('keeps ordinary fields as they are', () => {
    const payload = { email: 'ada@example.com', zip: '10001', zip_code: '10001', id: 3, ok: true };
    expect(redactSecrets(payload)).toEqual(payload);
  });

  // Only an object found among its own ancestors counts as circular, so the shared object is
  // copied in full under both a and b.
  it('survives cycles and repeated references', () => {
    const shared = { id: 1 };
    const looping: Record<string, unknown> = { token: 'secret', a: shared, b: shared };
    looping.self = looping;
    expect(redactSecrets(looping)).toEqual({
      token: REDACTED,
      a: { id: 1 },
      b: { id: 1 },
      self: '[circular]',
    });
  });

  it('describes values that are not plain data', () => {
    class Upload {
      token = 'secret';
    }
    const redacted = redactSecrets({
      when: new Date('2024-05-01T00:00:00Z'),
      run: () => undefined,
      upload: new Upload(),
      big: BigInt(5),
      names: new Map([['token', 'secret']]),
    });
    expect(redacted).toEqual({
      when: '2024-05-01T00:00:00.000Z',
      run: '[function]',
      upload: '[Upload]',
      big: '5',
      names: '[Map]',
    });
  });

  // Object.entries runs the getter, and the error ends the walk, so the whole value becomes one
  // marker.
  it('does not throw on a getter that throws', () => {
    const hostile = {
      get broken(): never {
        throw new Error('boom');
      },
    };
    expect(redactSecrets(hostile)).toBe('[unreadable]');
  });

  it.each([undefined, null, 'text', 4])('passes %p through', (value) => {
    expect(redactSecrets(value)).toBe(value);
  });
});
