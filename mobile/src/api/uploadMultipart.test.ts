/** @jest-environment jsdom */
// jsdom brings a real XMLHttpRequest that talks to the local server (across origins, as the web
// build does); the progress arithmetic runs against a scripted stand-in.
import { MultipartForm } from './multipartForm';
import { callJsonApi, isRefusal, REQUEST_TIME_LIMIT_MS, uploadMultipart } from './request';
import { closedPortUrl, multipartParts, startTestServer, type TestServer } from './testServer';
import { loggedLines } from '../platform/debugLog/testDouble';
import { formFiles } from '../platform/formFiles/testDouble';

/**
 * The name and type must reach the part's headers, and the uri shows up again in the part's
 * content, which the file test double writes as "test file" plus the uri.
 */
const photo = { uri: 'file:///data/pics/IMG_1.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' };

/**
 * Builds a new form on each call, so no test sends one that another has already used. The numbers
 * travel as text: 7 arrives as the part content '7'.
 */
function photoForm(): MultipartForm {
  return new MultipartForm()
    .append('user_id', 7)
    .append('business_id', 117)
    .append('type', 2)
    .append('image', photo);
}

describe('against a real server', () => {
  let server: TestServer;

  // A new server for each test starts with an empty `received` list, which the count in
  // `onlyRequest` depends on.
  beforeEach(async () => {
    server = await startTestServer();
  });

  afterEach(async () => {
    await server.close();
  });

  // Fails on a missing request as well as on a repeated one; the length check is what makes the
  // non-null assertion below it hold.
  function onlyRequest() {
    expect(server.received).toHaveLength(1);
    return server.received[0]!;
  }

  // Both entry points must put the same request on the wire: `callJsonApi` given a form has to
  // behave as `uploadMultipart` does, not send it as JSON.
  it.each([
    ['uploadMultipart', (url: string) => uploadMultipart(url, photoForm(), 'POST', 'tok-1')],
    ['callJsonApi with a form', (url: string) => callJsonApi(url, photoForm(), 'POST', 'tok-1')],
  ])('%s sends the form with its own boundary and returns the answer', async (_case, send) => {
    server.reply({ status: 200, body: '{"success":true,"message":"Uploaded"}' });

    await expect(send(server.url('add_business_image'))).resolves.toEqual({
      success: true,
      message: 'Uploaded',
    });

    const request = onlyRequest();
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The boundary differs from request to request, so the body is split with the one named in the
    // received header. A header that did not match the body would yield no such parts.
    expect(multipartParts(request.body, request.headers['content-type'])).toEqual([
      { headers: expect.stringContaining('name="user_id"'), content: '7' },
      { headers: expect.stringContaining('name="business_id"'), content: '117' },
      { headers: expect.stringContaining('name="type"'), content: '2' },
      {
        headers: expect.stringMatching(
          /name="image"; filename="IMG_1\.jpg"\r\nContent-Type: image\/jpeg/,
        ),
        content: 'test file file:///data/pics/IMG_1.jpg',
      },
    ]);
  });

  it('sends no Authorization header without a token', async () => {
    await uploadMultipart(server.url('user_update'), photoForm());

    expect(onlyRequest().headers.authorization).toBeUndefined();
  });

  // None of these may reject: callers get undefined. The third row shows that a message alone does
  // not make a refusal, since the same kind of body under a 400 is handed on in the next test.
  it.each([
    ['a 500', { status: 500, body: '{"success":false}' }],
    ['a 404', { status: 404, body: '{"success":false}' }],
    ['a 500 with a message', { status: 500, body: '{"success":false,"message":"Oops"}' }],
    ['a 2xx that is not JSON', { status: 200, body: 'OK', contentType: 'text/plain' }],
  ])('gives undefined for %s', async (_case, reply) => {
    server.reply(reply);

    await expect(
      uploadMultipart(server.url('add_business_image'), photoForm(), 'POST', 't'),
    ).resolves.toBeUndefined();
  });

  it('gives a 400 with a message as a refusal', async () => {
    server.reply({ status: 400, body: '{"success":false,"message":"Send one cover picture"}' });

    const answer = await uploadMultipart(
      server.url('add_business_image'),
      photoForm(),
      'POST',
      't',
    );

    expect(answer).toEqual({ success: false, message: 'Send one cover picture' });
    expect(isRefusal(answer)).toBe(true);
  });

  it('reports nothing for progress without a known total', async () => {
    // One mock stands in for the percent, loaded and total callbacks, so a single check covers all
    // three.
    const reported = jest.fn();

    await uploadMultipart(
      server.url('add_business_image'),
      photoForm(),
      'POST',
      't',
      reported,
      reported,
      reported,
    );

    // jsdom reports upload progress as 0 of 0 bytes; dividing by it would report NaN.
    expect(reported).not.toHaveBeenCalled();
  });

  it('logs method, address and status, never the token or the form', async () => {
    await uploadMultipart(server.url('add_business_image'), photoForm(), 'POST', 'secret-token-9');

    // Joined into one text, so that a token or file name would be found whichever line it was
    // written to.
    const log = loggedLines.join('\n');
    expect(log).toContain(`POST ${server.url('add_business_image')}`);
    expect(log).toContain('200');
    expect(log).not.toContain('secret-token-9');
    expect(log).not.toContain('IMG_1');
  });
});

it('gives undefined when nothing listens', async () => {
  // jsdom also reports the refused connection on its console, as a browser would.
  const jsdomConsole = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await expect(
    uploadMultipart(await closedPortUrl('user_update'), photoForm(), 'POST', 't'),
  ).resolves.toBeUndefined();
  // The caller sees only undefined, so the log line is the one place where the cause of the
  // failure can still be read.
  expect(loggedLines.some((line) => line.startsWith('Error: '))).toBe(true);
  jsdomConsole.mockRestore();
});

it('gives undefined when a file cannot be read', async () => {
  // Rejects just the next conversion of a form, before anything is sent, so the failure comes from
  // reading the file and not from the network.
  formFiles.toFormData.mockRejectedValueOnce(new Error('file not readable (HTTP 404)'));

  await expect(
    uploadMultipart('http://127.0.0.1:9/user_update', photoForm(), 'POST', 't'),
  ).resolves.toBeUndefined();
});

describe('progress reports', () => {
  type ProgressListener = (event: { loaded: number; total: number }) => void;

  // Plays the scripted progress reports, then answers 200.
  class ScriptedXhr {
    /**
     * Static, because `uploadMultipart` creates the instance itself: the test sets the reports
     * beforehand and reads the headers afterwards without ever holding the object.
     */
    static reports: [loaded: number, total: number][] = [];
    static headers: Record<string, string> = {};
    private listeners: ProgressListener[] = [];
    upload = {
      // The event type is ignored, so a listener for any upload event would receive the progress
      // reports.
      addEventListener: (_type: string, listener: ProgressListener) =>
        this.listeners.push(listener),
    };
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    open() {}
    setRequestHeader(name: string, value: string) {
      ScriptedXhr.headers[name] = value;
    }
    /**
     * Runs synchronously: listeners and `onload` must be in place before `send`, and status and
     * text are set before `onload` because the handler reads them.
     */
    send() {
      for (const [loaded, total] of ScriptedXhr.reports) {
        this.listeners.forEach((listener) => listener({ loaded, total }));
      }
      this.status = 200;
      this.responseText = '{"success":true}';
      this.onload?.();
    }
  }

  // Taken while the tests are being collected, before any hook swaps the global, so that
  // `afterEach` puts the real class back.
  const realXhr = window.XMLHttpRequest;

  beforeEach(() => {
    ScriptedXhr.headers = {};
    window.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
  });

  afterEach(() => {
    window.XMLHttpRequest = realXhr;
  });

  // All three callbacks push into one list, which makes their order across callbacks visible, not
  // just their values.
  async function reportsFor(reports: [number, number][]) {
    ScriptedXhr.reports = reports;
    const calls: [string, number][] = [];
    const answer = await uploadMultipart(
      'http://api.test/add_business_image',
      photoForm(),
      'POST',
      't',
      (percent) => calls.push(['percent', percent]),
      (loadedKb) => calls.push(['loaded', loadedKb]),
      (totalKb) => calls.push(['total', totalKb]),
    );
    return { answer, calls };
  }

  // Percent is cut off, kB (1000 bytes) is rounded: 1500 of 4000 is 37.5, reported as 37, while
  // 1.5 kB becomes 2. The rows 29 and 57 of 100 guard the order of the arithmetic: 29 / 100 * 100
  // gives 28.999999999999996 in floating point and would be cut to 28, so the multiplication has
  // to come first.
  it.each([
    [1500, 4000, 37, 2, 4],
    [999, 1000, 99, 1, 1],
    [29, 100, 29, 0, 0],
    [57, 100, 57, 0, 0],
    [2500, 5000, 50, 3, 5],
    [4000, 4000, 100, 4, 4],
  ])(
    '%i of %i bytes reports %i percent, %i kB sent, %i kB in all, in that order',
    async (sent, total, percent, loaded, totalKb) => {
      const { answer, calls } = await reportsFor([[sent, total]]);

      expect(calls).toEqual([
        ['percent', percent],
        ['loaded', loaded],
        ['total', totalKb],
      ]);
      expect(answer).toEqual({ success: true });
    },
  );

  it('reports every progress event and skips those without a total', async () => {
    const { calls } = await reportsFor([
      [0, 0],
      [1000, 2000],
      [2000, 2000],
    ]);

    // Each counted event also reports two kB values; the percent entries alone show that 0 of 0
    // left no trace.
    expect(calls.filter(([name]) => name === 'percent')).toEqual([
      ['percent', 50],
      ['percent', 100],
    ]);
  });

  it('sets no Content-Type of its own, so the boundary survives', async () => {
    await reportsFor([]);

    // An exact match, so any additional header fails it. Given form data, the browser writes the
    // Content-Type itself, including the boundary; one set by hand would lack it.
    expect(ScriptedXhr.headers).toEqual({ Authorization: 'Bearer t' });
  });
});

describe('the time limit', () => {
  // Takes the upload and never answers; like a browser, it gives up once its `timeout` has passed.
  class StalledXhr {
    /**
     * Zero means no limit, as in a real XMLHttpRequest: if the upload set no `timeout`, `send`
     * would start no timer and the promise would stay pending.
     */
    timeout = 0;
    upload = { addEventListener: () => undefined };
    ontimeout: (() => void) | null = null;
    open() {}
    setRequestHeader() {}
    send() {
      if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout);
    }
  }

  const realXhr = window.XMLHttpRequest;

  beforeEach(() => {
    // Has to come before the upload starts, so that the `setTimeout` inside `send` lands on the
    // fake clock.
    jest.useFakeTimers();
    window.XMLHttpRequest = StalledXhr as unknown as typeof XMLHttpRequest;
  });

  afterEach(() => {
    window.XMLHttpRequest = realXhr;
    jest.useRealTimers();
  });

  it('gives undefined once an upload has gone unanswered for 30 s', async () => {
    let settled = false;
    const pending = uploadMultipart(
      'http://api.test/add_business_image',
      photoForm(),
      'POST',
      'tok-9',
    );
    // Records the settling without waiting for it; awaiting here would hang, since the fake clock
    // moves only when the test advances it.
    void pending.then(() => (settled = true));

    // Stops at 29 of the 30 seconds. The async variant also lets promise steps run, which the
    // upload needs because the form is converted asynchronously before `send` starts the timer.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);

    await expect(pending).resolves.toBeUndefined();
    expect(loggedLines.some((line) => line.includes('request timed out'))).toBe(true);
  });
});
