/** @jest-environment node */
import { callJsonApi, formEncode, isRefusal, postForm, REQUEST_TIME_LIMIT_MS } from './request';
import { closedPortUrl, nodeFetch, startTestServer, type TestServer } from './testServer';
import { loggedLines } from '../platform/debugLog/testDouble';

let server: TestServer;

// Node's own fetch against a real local server (the setup file leaves every test offline otherwise).
beforeEach(async () => {
  // Each test gets a new server, so requests from one test cannot count in the next; `onlyRequest`
  // depends on that.
  globalThis.fetch = nodeFetch();
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

function onlyRequest() {
  // The length check fails for a call that sent nothing as well as for one that sent twice, and it
  // is what makes the `!` below hold.
  expect(server.received).toHaveLength(1);
  return server.received[0]!;
}

describe('callJsonApi', () => {
  it('returns the parsed body of a 2xx answer', async () => {
    server.reply({ status: 201, body: '{"success":true,"data":[{"id":4}]}' });

    await expect(callJsonApi(server.url('categories'))).resolves.toEqual({
      success: true,
      data: [{ id: 4 }],
    });
  });

  // An expected undefined means that the header is absent altogether, not empty. The JSON type is
  // sent in all four cases, even by a GET that has no body.
  it.each([
    ['GET', 'x', 'Bearer x'],
    ['POST', 'x', 'Bearer x'],
    ['GET', undefined, undefined],
    ['POST', undefined, undefined],
  ] as const)(
    '%s with token %p sends Authorization %p and the JSON type',
    async (method, token, expected) => {
      await callJsonApi(
        server.url('identifiers'),
        method === 'POST' ? { a: 1 } : null,
        method,
        token,
      );

      const request = onlyRequest();
      expect(request.method).toBe(method);
      expect(request.headers.authorization).toBe(expected);
      expect(request.headers['content-type']).toBe('application/json');
    },
  );

  it('sends "Bearer " for the empty token of a guest', async () => {
    // The spy sees the headers as handed to fetch, where the trailing space still exists. It calls
    // through to the real fetch, so the same call can also be checked as it arrives at the server.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    await callJsonApi(server.url('filter_minority'), { city: 'Austin' }, 'POST', '');

    const init = fetchSpy.mock.calls[0]?.[1];
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer ' });
    // On the wire the fetch standard trims the trailing space; the header is still there.
    expect(onlyRequest().headers.authorization).toBe('Bearer');
    fetchSpy.mockRestore();
  });

  it('sends a GET without a body, even when one is passed', async () => {
    // Fetch rejects a GET that carries a body, so passing this one on would make the request fail
    // instead of merely sending too much.
    await callJsonApi(server.url('identifiers'), { leaked: 'no' }, 'GET', 't');

    const request = onlyRequest();
    expect(request.body).toBe('');
    // With neither header present the request announces no body at all, which the empty text above
    // could not show by itself.
    expect(request.headers['content-length']).toBeUndefined();
    expect(request.headers['transfer-encoding']).toBeUndefined();
  });

  it('sends a JSON body exactly as given, field order included', async () => {
    const body = { email: 'a@b.co', password: 'pw', nested: { list: [1, 'two', null] } };

    await callJsonApi(server.url('login'), body, 'POST');

    // Comparing the raw text, not parsed values, is what makes a change of field order fail.
    expect(onlyRequest().body).toBe(JSON.stringify(body));
  });

  it('sends a POST without a body when none is given', async () => {
    await callJsonApi(server.url('app_config'), null, 'POST');

    const request = onlyRequest();
    expect(request.method).toBe('POST');
    // A null body must be left out; turned into JSON it would arrive as the four characters null.
    expect(request.body).toBe('');
  });

  it('defaults to POST when a body is given and to GET otherwise', async () => {
    await callJsonApi(server.url('login'), { email: 'a@b.co' });
    await callJsonApi(server.url('categories'));

    expect(server.received.map((request) => request.method)).toEqual(['POST', 'GET']);
  });

  // Three groups end as undefined: a 4xx without a usable message (missing, blank or not text), a
  // 5xx even when it has one, and a 2xx without a JSON value to hand on. Callers therefore see no
  // server text from a 500 or a 503.
  it.each([
    ['a 404 without a message', { status: 404, body: '{"success":false}' }],
    ['a 400 with an empty message', { status: 400, body: '{"success":false,"message":"  "}' }],
    ['a 429 whose message is not text', { status: 429, body: '{"message":{"text":"slow"}}' }],
    ['a 403 that is not JSON', { status: 403, body: 'Forbidden', contentType: 'text/plain' }],
    ['a 500 with a message', { status: 500, body: '{"success":false,"message":"Oops"}' }],
    ['a 503 with a message', { status: 503, body: '{"message":"Busy, try again"}' }],
    [
      'a 2xx that is not JSON',
      { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' },
    ],
    ['an empty 2xx', { status: 200, body: '' }],
    ['a JSON null', { status: 200, body: 'null' }],
  ])('gives undefined for %s', async (_case, reply) => {
    server.reply(reply);

    await expect(
      callJsonApi(server.url('login'), { email: 'a@b.co' }, 'POST'),
    ).resolves.toBeUndefined();
  });
});

describe('callJsonApi refusals', () => {
  // The 409 row shows that the status decides: its body claims success, yet the answer says false.
  // Its message is also trimmed, since the escaped line break becomes a real one once the JSON is
  // parsed. Other members, such as `statusCode`, are dropped.
  it.each([
    [400, '{"success":false,"message":"Name is Mandatory"}', 'Name is Mandatory'],
    [401, '{"success":false,"message":"Please log in to continue"}', 'Please log in to continue'],
    [
      429,
      '{"statusCode":429,"message":"Too many failed logins for this account. Please try again in 15 minutes."}',
      'Too many failed logins for this account. Please try again in 15 minutes.',
    ],
    [409, '{"success":true,"message":" Already paid \\n"}', 'Already paid'],
  ])(
    'gives a %i with a message as a refusal carrying only that message',
    async (status, body, message) => {
      server.reply({ status, body });

      const answer = await callJsonApi(server.url('login'), { email: 'a@b.co' }, 'POST');

      expect(answer).toEqual({ success: false, message });
      expect(isRefusal(answer)).toBe(true);
    },
  );

  it('never takes a 2xx body for a refusal, whatever it carries', async () => {
    server.reply({ status: 200, body: '{"success":false,"message":"Wrong Username or Password"}' });

    const answer = await callJsonApi(server.url('login'), { email: 'a@b.co' }, 'POST');

    expect(answer).toEqual({ success: false, message: 'Wrong Username or Password' });
    // This answer has the same members as a refusal, and so has the handmade object below, yet
    // neither is one. `isRefusal` therefore cannot go by shape, and a copied or rebuilt answer
    // should not be expected to pass.
    expect(isRefusal(answer)).toBe(false);
    expect(isRefusal({ success: false, message: 'made up' })).toBe(false);
    expect(isRefusal(undefined)).toBe(false);
  });

  it('logs the refusal status without its message', async () => {
    // The message repeats the address the user typed, so logging it would put personal data in the
    // log.
    server.reply({ status: 429, body: '{"message":"Too many codes for ana@example.com"}' });

    await callJsonApi(server.url('generate-otp'), { email: 'ana@example.com' }, 'POST');

    const log = loggedLines.join('\n');
    expect(log).toContain('HTTP 429');
    expect(log).not.toContain('ana@example.com');
  });
});

describe('callJsonApi failures and logging', () => {
  it('gives undefined when nothing listens', async () => {
    // A failed connection resolves to undefined and does not reject, so the log line is the only
    // trace of the cause.
    await expect(callJsonApi(await closedPortUrl('login'))).resolves.toBeUndefined();
    expect(loggedLines.some((line) => line.startsWith('Error: '))).toBe(true);
  });

  const circular: Record<string, unknown> = {};
  // An object that contains itself makes JSON.stringify throw before there is anything to send.
  circular.self = circular;

  // Both failures happen while the request is being built, and they must end like a network
  // failure. The line breaks make the token an invalid header value; an error about it may quote
  // that value, hence the check that the log does not show it.
  it.each([
    ['a body that cannot become JSON', circular, 'tok'],
    ['a token that cannot be a header', {}, 'tok\r\nX-Evil: 1'],
  ])('gives undefined, sending nothing, for %s', async (_case, body, token) => {
    await expect(callJsonApi(server.url('login'), body, 'POST', token)).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
    expect(loggedLines.join('\n')).not.toContain('X-Evil');
  });

  it('logs method, address and status, never a token or a body', async () => {
    server.reply({ status: 200, body: '{"success":true,"data":{"token":"answer-token-xyz"}}' });

    await callJsonApi(
      server.url('login'),
      { email: 'ana@example.com', password: 'hunter2-pass' },
      'POST',
      'secret-token-123',
    );

    // Joined into one text, the log can be searched for a secret in any line at once, including
    // the token that came back in the answer.
    const log = loggedLines.join('\n');
    expect(log).toContain(`POST ${server.url('login')}`);
    expect(log).toContain('200');
    for (const secret of [
      'secret-token-123',
      'hunter2-pass',
      'ana@example.com',
      'answer-token-xyz',
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  it('logs a failing status after "Error: "', async () => {
    server.reply({ status: 500, body: '{"message":"stack trace with secret-db-password"}' });

    await callJsonApi(server.url('login'), null, 'GET', 'secret-token-123');

    const log = loggedLines.join('\n');
    // The m flag lets ^ match at the start of any joined line, so the error need not be the first
    // one logged.
    expect(log).toMatch(/^Error: .*500/m);
    expect(log).not.toContain('secret-db-password');
    expect(log).not.toContain('secret-token-123');
  });

  it('keeps key-like query values out of the log', async () => {
    await callJsonApi(server.url('maps/api/geocode/json?address=10001&key=geo-secret-key'));

    const log = loggedLines.join('\n');
    // The mask applies to the log alone: the server still receives the real key, and the harmless
    // `address` value stays readable in the log.
    expect(server.received[0]?.path).toContain('key=geo-secret-key');
    expect(log).toContain('address=10001&key=***');
    expect(log).not.toContain('geo-secret-key');
  });
});

describe('the time limit', () => {
  // Restoring the clock here also covers a test that fails halfway; a faked clock left behind
  // would stall later timers.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The clock is faked, the network is not: only the limit's timer is moved forward.
  async function afterTheLimit<T>(pending: Promise<T>, elapsed = REQUEST_TIME_LIMIT_MS) {
    // The flag tells whether the promise has resolved without awaiting it, which would hang while
    // the request is unanswered. The async advance also lets promise callbacks run, so the flag is
    // up to date when it is read.
    let settled = false;
    void pending.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(elapsed);
    // The promise is returned inside an object because an async function that returns a promise
    // directly waits for it, and the early check would then never come back.
    return { settled, pending };
  }

  it.each([
    ['callJsonApi', (url: string) => callJsonApi(url, { city: 'Austin' }, 'POST', 't')],
    ['postForm', (url: string) => postForm(url, 'card%5Bnumber%5D=4242', 'POST', 'pk')],
  ])('%s gives undefined once a request has gone unanswered for 30 s', async (_case, send) => {
    // The clock must be faked before the request is sent, or the limit would run on a real timer
    // that advancing cannot reach. The three functions left real are ones Node's own networking
    // relies on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply({ status: 200, body: '{"success":true}', neverAnswer: true });
    const pending = send(server.url('filter_minority'));

    // The first step stops 1,000 ms short of the limit and the second adds those 1,000 ms, so
    // together they reach it exactly. A limit that fired clearly too early would fail the first
    // check.
    const early = await afterTheLimit(pending, REQUEST_TIME_LIMIT_MS - 1000);
    expect(early.settled).toBe(false);
    const late = await afterTheLimit(pending, 1000);

    await expect(late.pending).resolves.toBeUndefined();
    expect(loggedLines.some((line) => line.startsWith('Error: '))).toBe(true);
  });
});

describe('postForm', () => {
  // Already form-encoded, with %5B and %5D for the brackets; encoding it again would turn each %
  // into %25.
  const cardBody = 'card%5Bnumber%5D=4242424242424242&card%5Bcvc%5D=123';

  it('returns the processor error body of a 402 and sends its three headers and the body unchanged', async () => {
    const declined = { error: { message: 'Your card was declined.', code: 'card_declined' } };
    server.reply({ status: 402, body: JSON.stringify(declined) });

    // Unlike `callJsonApi`, a 4xx answer comes back whole, because the caller needs the
    // processor's error. The method passed here is GET, yet the request checked below arrives as a
    // POST.
    const answer = await postForm(server.url('v1/tokens'), cardBody, 'GET', 'pk_live_abc');

    expect(answer).toEqual(declined);
    const request = onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(request.headers.authorization).toBe('Bearer pk_live_abc');
    expect(request.body).toBe(cardBody);
  });

  it('returns a success body', async () => {
    server.reply({ status: 200, body: '{"id":"tok_1"}' });

    await expect(postForm(server.url('v1/tokens'), cardBody, 'POST', 'pk')).resolves.toEqual({
      id: 'tok_1',
    });
  });

  // The addresses are functions because the table is built before `beforeEach` has started a
  // server, and the closed port's address has to be awaited.
  it.each([
    ['a body that is not JSON', () => server.url('v1/tokens')],
    ['no connection', () => closedPortUrl('v1/tokens')],
  ])('gives undefined for %s', async (_case, address) => {
    // Only the first row gets this reply; the second never reaches the server.
    server.reply({ status: 502, body: 'Bad gateway', contentType: 'text/plain' });

    await expect(postForm(await address(), cardBody, 'POST', 'pk')).resolves.toBeUndefined();
  });

  it('logs neither the card data nor the key', async () => {
    await postForm(server.url('v1/tokens'), cardBody, 'POST', 'pk_live_secret');

    // The address is expected in the log, which shows that the call was logged at all; without it
    // the two absence checks would pass on an empty log.
    const log = loggedLines.join('\n');
    expect(log).toContain(`POST ${server.url('v1/tokens')}`);
    expect(log).not.toContain('4242424242424242');
    expect(log).not.toContain('pk_live_secret');
  });
});

describe('formEncode', () => {
  // A space becomes %20 and a literal plus %2B, so neither can be mistaken for the other. A lone
  // surrogate, on which encodeURIComponent throws, is sent as the replacement character, EF BF BD
  // in UTF-8. Numbers are written as their decimal text.
  it.each([
    [
      { 'card[number]': '4242 4242', 'card[exp_month]': 12 },
      'card%5Bnumber%5D=4242%204242&card%5Bexp_month%5D=12',
    ],
    [
      { name: 'Ana & Bo = 1+1', city: 'São Paulo' },
      'name=Ana%20%26%20Bo%20%3D%201%2B1&city=S%C3%A3o%20Paulo',
    ],
    [{ broken: 'a\uD800b' }, 'broken=a%EF%BF%BDb'],
    [{}, ''],
  ])('encodes %p', (fields, expected) => {
    expect(formEncode(fields)).toBe(expected);
  });
});
