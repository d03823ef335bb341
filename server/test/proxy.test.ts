/*
 * Checks how the proxy setting is parsed and what it does to the login limit. The first test feeds
 * raw strings to the parser. The others start a fresh app for each trust setting, use up the
 * allowed login failures for one forwarded address, and then try the right password from another
 * address through the same proxy. Whether that last login succeeds shows which address the
 * failures were counted against.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, DEMO_PASSWORD, testApp } from './helpers.ts';
import { parseTrustProxy, type TrustProxy } from '../src/config.ts';

describe('TRUST_PROXY', () => {
  it('reads off, a hop count or a list of proxy addresses, and refuses anything else', () => {
    // No value, `off` and `0` all come out as `false`, so a hop count of zero is not kept as a
    // number. List entries are split at commas and trimmed.
    const read: [raw: string | null, trust: TrustProxy][] = [
      [null, false],
      ['off', false],
      ['0', false],
      ['2', 2],
      ['10.0.0.1', ['10.0.0.1']],
      ['10.0.0.1, 10.1.0.0/16,::1', ['10.0.0.1', '10.1.0.0/16', '::1']],
    ];
    for (const [raw, trust] of read) assert.deepEqual(parseTrustProxy(raw), trust, String(raw));
    // An IPv4 prefix ends at 32 and an octet at 255. A trailing comma leaves an empty entry, which
    // refuses the whole value.
    for (const raw of ['true', 'proxy.local', '10.0.0.1/33', '10.0.0.300', '1.2.3.4,'])
      assert.throws(() => parseTrustProxy(raw), /TRUST_PROXY/, raw);
  });

  /** Sends a wrong-password login through a proxy at `proxy` for the client `forwarded`. */
  const wrongLogin = (t: Awaited<ReturnType<typeof testApp>>, proxy: string, forwarded: string) =>
    call(t.app, 'POST', 'login', {
      json: { email: 'owner@halvena.test', password: 'not-the-password' },
      headers: { 'x-forwarded-for': forwarded },
      remoteAddress: proxy,
    });

  // `trusted` is the expected outcome: whether the app should take the client address from the
  // header when the connection comes from `proxy`.
  const setups: [label: string, trust: TrustProxy, proxy: string, trusted: boolean][] = [
    ['off (the default)', false, '127.0.0.1', false],
    ['a hop count', 1, '127.0.0.1', true],
    ['the proxy in the list', ['127.0.0.0/8'], '127.0.0.1', true],
    ['a proxy not in the list', ['10.0.0.1'], '127.0.0.1', false],
  ];
  for (const [label, trust, proxy, trusted] of setups) {
    it(`counts login failures per ${trusted ? 'forwarded client' : 'proxy'} with ${label}`, async () => {
      const t = await testApp({ settings: { trustProxy: trust } });
      try {
        // Ten failures are answered as ordinary wrong logins, and the eleventh attempt gets 429.
        for (let n = 0; n < 10; n++)
          assert.equal((await wrongLogin(t, proxy, '203.0.113.5')).body.success, false);
        assert.equal((await wrongLogin(t, proxy, '203.0.113.5')).status, 429);
        const other = await call(t.app, 'POST', 'login', {
          json: { email: 'owner@halvena.test', password: DEMO_PASSWORD },
          headers: { 'x-forwarded-for': '198.51.100.7' },
          remoteAddress: proxy,
        });
        if (trusted) assert.equal(other.body.success, true, 'another client still logs in');
        else assert.equal(other.status, 429, 'the header is not believed');
      } finally {
        // Closes this setting's app even when an assertion above throws.
        await t.close();
      }
    });
  }
});
