/*
 * Checks how the server handles uploaded pictures, in four suites with an app each. The first
 * writes raw HTTP through a socket, because it needs bodies that break off, fall short of their
 * declared length or are still being sent when the answer comes. The second uploads whole pictures
 * and inspects the files served back. The third counts pictures against the hourly rate, the caps
 * and the quota, and the fourth compares the shortened galleries of lists with the full and paged
 * ones. Tests within a suite share its database, so those that count pictures use separate
 * accounts or businesses.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import {
  API,
  call,
  JPEG_BYTES,
  listen,
  loginToken,
  multipart,
  newUser,
  PNG_BYTES,
  testApp,
  type TestApp,
} from './helpers.ts';
import { buildApp } from '../src/app.ts';
import { LIST_PICTURES } from '../src/businesses/records.ts';
import { addBusinessImages } from '../src/db/repositories/businesses.ts';
import { UPLOAD_LIMITS } from '../src/media/pictureUploads.ts';
import { DEFAULT_ADMIN_EMAIL, FEATURED_BUSINESS_ID, seedDemoData } from '../src/seed/demo.ts';

interface LoggedApp {
  app: FastifyInstance;
  dataDir: string;
  /** Lines the server logged at level error or above. */
  errors: string[];
}

/** An app whose error log the test reads. */
async function loggedApp(): Promise<LoggedApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halvena-uploads-'));
  const errors: string[] = [];
  const stream = new Writable({
    // Each write is kept as one entry, and `done` has to be called or the stream would hold back
    // the writes that follow.
    write(chunk: Buffer, _encoding, done) {
      errors.push(chunk.toString());
      done();
    },
  });
  const app = await buildApp({
    settings: { dev: true, dataDir, publicUrl: 'http://test.local' },
    passwordCost: { N: 1024, r: 8, p: 1 },
    logger: { level: 'error', stream },
  });
  seedDemoData(app.halvena, DEFAULT_ADMIN_EMAIL);
  return { app, dataDir, errors };
}

const BOUNDARY = 'halvenacut';

/**
 * Builds the two text fields and the header of the file part, and stops there. Callers append file
 * bytes and leave out the closing boundary, which is what makes the form incomplete.
 */
function fileHead(field = 'multi_image[]'): string {
  return (
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="business_id"\r\n\r\n${FEATURED_BUSINESS_ID}\r\n` +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="type"\r\n\r\n2\r\n` +
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`
  );
}

interface RawAnswer {
  status: number;
  text: string;
  /** Body bytes written before the answer's first byte arrived. */
  sentBefore: number;
}

/**
 * Sends a request through a raw socket: `headers`, then the body from `write` (which gets a
 * function that writes, waiting for the socket to drain, and tells whether no answer came yet,
 * and one that ends the client's side), and answers whatever the server answered.
 */
function rawRequest(
  origin: string,
  headers: string[],
  write: (put: (bytes: Buffer | string) => Promise<boolean>, end: () => void) => Promise<void>,
): Promise<RawAnswer> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    let sent = 0;
    // -1 stands for no answer yet; the first data event replaces it with the count sent so far,
    // which is what `put` and the tests look at.
    let sentBefore = -1;
    socket.on('data', (chunk: Buffer) => {
      if (sentBefore < 0) sentBefore = sent;
      received += chunk.toString('latin1');
    });
    // The server may reset the connection while the client is still writing. Without a listener
    // that error would be thrown as uncaught; `close` follows it and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0);
      const text = received.slice(received.indexOf('\r\n\r\n') + 4);
      resolve({ status, text, sentBefore });
    });
    const put = (bytes: Buffer | string) =>
      new Promise<boolean>((wrote) => {
        // Once an answer has begun or the socket is gone, nothing more is written, and false tells
        // the caller to stop.
        if (sentBefore >= 0 || socket.destroyed) return wrote(false);
        const buffer = Buffer.from(bytes);
        // Counted when handed to the socket, so bytes still waiting in buffers are included and
        // the request headers are not.
        sent += buffer.length;
        if (socket.write(buffer)) return wrote(true);
        socket.once('drain', () => wrote(sentBefore < 0));
        // A socket that closes with a full buffer would never drain, so `close` also ends the
        // wait. Whichever event comes first decides, as a promise settles once.
        socket.once('close', () => wrote(false));
      });
    socket.once('connect', () => {
      socket.write(`${headers.join('\r\n')}\r\n\r\n`);
      // The end of `write` resolves nothing, since the answer may still be on its way; the `close`
      // handler does that. An exception in `write` is passed on as a rejection.
      write(put, () => socket.end()).then(
        () => undefined,
        (error: unknown) => reject(error),
      );
    });
  });
}

// Shared by the test groups of the suite below, which sets them up in its `before`.
let logged: LoggedApp;
let origin: string;
let token: string;

/**
 * Built at call time, as `token` is set in `before`. `Connection: close` asks the server to end
 * the connection after answering, which is what lets `rawRequest` finish.
 */
const chunked = (path: string) => [
  `POST /api/v1/${path} HTTP/1.1`,
  'Host: 127.0.0.1',
  `Authorization: Bearer ${token}`,
  `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
  'Transfer-Encoding: chunked',
  'Connection: close',
];
/**
 * Frames one HTTP chunk: byte length in hexadecimal, line break, data, line break. The 28 bytes of
 * 'no boundary anywhere in here' become a chunk headed `1c`.
 */
const chunk = (text: string | Buffer) =>
  Buffer.concat([
    Buffer.from(`${Buffer.from(text).length.toString(16)}\r\n`),
    Buffer.from(text),
    Buffer.from('\r\n'),
  ]);

const malformed: [what: string, path: string, body: string][] = [
  [
    'a body cut off inside the file part',
    'add_business_image',
    `${fileHead()}\xff\xd8\xff\xe0partial`,
  ],
  [
    'a body cut off inside a part header',
    'add_business_image',
    `--${BOUNDARY}\r\nContent-Disposition: form-da`,
  ],
  [
    'a part header without a name',
    'add_business_image',
    `--${BOUNDARY}\r\nX: y\r\n\r\nvalue\r\n--${BOUNDARY}--\r\n`,
  ],
  ['a body that never starts with the boundary', 'user_update', 'no boundary anywhere in here'],
  [
    'a text form cut off inside a field',
    'login',
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="email"\r\n\r\nsomeone@exa`,
  ],
];
const incomingFiles = () => readdirSync(join(logged.dataDir, 'incoming'));

describe('malformed and oversized uploads through real sockets', () => {
  before(async () => {
    logged = await loggedApp();
    origin = await listen(logged.app);
    ({ token } = await newUser(logged.app, 'cut@example.com'));
  });
  after(async () => {
    await logged.app.close();
    rmSync(logged.dataDir, { recursive: true, force: true });
  });

  malformedUploadTests();
});

function malformedUploadTests(): void {
  for (const [what, path, body] of malformed) {
    it(`answers 400 for ${what}, and logs no error`, async () => {
      const errorsBefore = logged.errors.length;
      const answer = await rawRequest(origin, chunked(path), async (put) => {
        // Latin-1 keeps `\xff` a single byte 0xff; UTF-8 would send the two bytes c3 bf and spoil
        // the JPEG signature.
        await put(chunk(Buffer.from(body, 'latin1')));
        // The zero-length chunk ends the body, so the server sees a finished request and not a
        // lost connection.
        await put('0\r\n\r\n');
      });
      assert.equal(answer.status, 400, answer.text);
      assert.equal(JSON.parse(answer.text).success, false);
      assert.deepEqual(logged.errors.slice(errorsBefore), []);
    });
  }

  it('answers 413 for a 200 MB picture once 10 MB of it are read, before the rest is sent', async () => {
    const head = Buffer.from(fileHead());
    const megabyte = Buffer.alloc(1024 * 1024, 7);
    // The head, 200 MB and 40 bytes more are declared, but at most the head, 4 signature bytes and
    // 200 MB are sent. The body thus stays 36 bytes short, and the server has to answer without
    // having seen its end.
    const declared = head.length + 200 * megabyte.length + 40;
    const answer = await rawRequest(
      origin,
      [
        'POST /api/v1/add_business_image HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${token}`,
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
        `Content-Length: ${declared}`,
      ],
      async (put) => {
        if (!(await put(Buffer.concat([head, Buffer.from([0xff, 0xd8, 0xff, 0xe0])])))) return;
        for (let n = 0; n < 200; n++) if (!(await put(megabyte))) return;
      },
    );
    assert.equal(answer.status, 413, answer.text);
    assert.match(JSON.parse(answer.text).message, /at most 10 MB/);
    assert.ok(answer.sentBefore >= 0, 'the answer came while the body was being sent');
    // The server stops at 10 MB, but socket buffers on both sides take in more before the client
    // notices; 40 MB leaves room for that and is still far below 200.
    assert.ok(answer.sentBefore < 40 * megabyte.length, `${answer.sentBefore} bytes sent first`);
    assert.deepEqual(incomingFiles(), []);
  });

  it('logs nothing and keeps no file when the client goes away inside the file part', async () => {
    const errorsBefore = logged.errors.length;
    const head = Buffer.from(fileHead());
    await rawRequest(
      origin,
      [
        'POST /api/v1/add_business_image HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${token}`,
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
        `Content-Length: ${head.length + 100_000}`,
      ],
      async (put, end) => {
        // Sends about half of the 100,000 bytes announced after the head, so the connection ends
        // in the middle of the picture.
        await put(
          Buffer.concat([head, Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(50_000)]),
        );
        await new Promise((resolve) => setTimeout(resolve, 50));
        end();
      },
    );
    // The client's socket may close before the server has removed its partial file, so the checks
    // wait a little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(logged.errors.slice(errorsBefore), []);
    assert.deepEqual(incomingFiles(), []);
  });
}

/** A 1,600 × 1,000 camera JPEG turned on its side (orientation 6), with a maker and a GPS position. */
function cameraJpeg(): Promise<Buffer> {
  // Orientation 6 means the picture is to be shown turned a quarter, so 1600 × 1000 stored pixels
  // appear as 1000 × 1600. The GPS value is three fractions: 40 degrees, 44 minutes, 0 seconds.
  return sharp({ create: { width: 1600, height: 1000, channels: 3, background: '#3366aa' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExifMerge({
      IFD0: { Make: 'TestCam' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '40/1 44/1 0/1' },
    })
    .toBuffer();
}

/** A PNG of a few hundred kilobytes that would take 170 MB to decode. */
const hugePng = () =>
  sharp({ create: { width: 8000, height: 7000, channels: 3, background: '#000000' } })
    .png({ compressionLevel: 9 })
    .toBuffer();

const galleryForm = (businessId: number, userId: number, files: Buffer[], type = '2') =>
  multipart([
    ['business_id', String(businessId)],
    ['user_id', String(userId)],
    ['type', type],
    ...files.map((file): [string, { file: Buffer }] => ['multi_image[]', { file }]),
  ]);

// Shared by the test groups of the suite below, which sets them up in its `before`.
let t: TestApp;
let visitor: { token: string; id: number };

describe('pictures encoded afresh on upload', () => {
  before(async () => {
    t = await testApp();
    visitor = await newUser(t.app, 'camera@example.com');
  });
  after(() => t.close());

  encodingTests();
  coverAndFormatTests();
});

function encodingTests(): void {
  it('keeps the picture upright and without metadata, with a 400 and a 1,200 pixel copy', async () => {
    const camera = await cameraJpeg();
    // Makes sure the maker's name is readable in the source bytes; otherwise its absence from the
    // served files would prove nothing.
    assert.ok(camera.toString('latin1').includes('TestCam'));
    const answer = await call(t.app, 'POST', 'add_business_image', {
      token: visitor.token,
      ...galleryForm(FEATURED_BUSINESS_ID, visitor.id, [camera]),
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const name = answer.body.data.images_user.multi_images.at(-1).business_multi_image as string;
    // The address the answers carry is the picture's own, as before; the copies sit beside it.
    assert.match(name, /^[0-9a-f]{32}\.jpg$/);
    // The copies limit the longer side and keep the proportions: 1600 to 1200 is a factor of 0.75,
    // making 1000 into 750; 1600 to 400 is 0.25, making 250.
    const sizes: [file: string, width: number, height: number][] = [
      [name, 1000, 1600],
      [name.replace('.jpg', '-1200.jpg'), 750, 1200],
      [name.replace('.jpg', '-400.jpg'), 250, 400],
    ];
    for (const [file, width, height] of sizes) {
      const served = await t.app.inject({ url: `/uploads/gallery/${file}` });
      assert.equal(served.statusCode, 200, file);
      assert.equal(served.headers['content-type'], 'image/jpeg');
      const shape = await sharp(served.rawPayload).metadata();
      assert.deepEqual([shape.format, shape.width, shape.height], ['jpeg', width, height], file);
      assert.equal(shape.exif, undefined, `${file} keeps no EXIF`);
      // Dropping the orientation tag is only right because the pixels themselves were turned,
      // which the swapped width and height above show.
      assert.equal(shape.orientation, undefined);
      assert.ok(!served.rawPayload.toString('latin1').includes('TestCam'));
    }
  });

  it('never enlarges a small picture, and keeps PNG and WebP in their own format', async () => {
    const small = await sharp({
      create: { width: 300, height: 200, channels: 3, background: '#aa3366' },
    })
      .webp()
      .toBuffer();
    for (const [file, format] of [
      [small, 'webp'],
      [PNG_BYTES, 'png'],
    ] as const) {
      const answer = await call(t.app, 'POST', 'add_business_image', {
        token: visitor.token,
        ...galleryForm(FEATURED_BUSINESS_ID, visitor.id, [file]),
      });
      const name = answer.body.data.images_user.multi_images.at(-1).business_multi_image as string;
      const original = await sharp(file).metadata();
      for (const side of [400, 1200]) {
        // Puts the size before the extension, so `abc.webp` becomes `abc-400.webp`; both copies
        // exist even when the picture is too small to shrink.
        const copy = name.replace(/\.(\w+)$/, `-${side}.$1`);
        const served = await t.app.inject({ url: `/uploads/gallery/${copy}` });
        const shape = await sharp(served.rawPayload).metadata();
        assert.deepEqual(
          [shape.format, shape.width, shape.height],
          [format, original.width, original.height],
          copy,
        );
      }
    }
  });
}

function coverAndFormatTests(): void {
  it('lets a replaced cover go, with its copies, unless another business still shows it', async () => {
    const { token, data } = await loginToken(t.app, 'owner@halvena.test');
    const coverOf = async () =>
      (await call(t.app, 'GET', `business/${FEATURED_BUSINESS_ID}`)).body.data.images.cover_image
        .cover_image as string;
    const served = async (name: string) =>
      (await t.app.inject({ url: `/uploads/covers/${name}` })).statusCode;
    const newCover = async () => {
      const answer = await call(t.app, 'POST', 'add_business_image', {
        token,
        ...multipart([
          ['business_id', String(FEATURED_BUSINESS_ID)],
          ['user_id', String(data.id)],
          ['type', '1'],
          ['cover_image', { file: PNG_BYTES }],
        ]),
      });
      assert.equal(answer.body.success, true, JSON.stringify(answer.body));
      return coverOf();
    };
    const demoCover = await coverOf();
    const shared = t.app.halvena.db
      .prepare('SELECT count(*) FROM businesses WHERE cover_image = ?')
      .pluck()
      .get(demoCover) as number;
    // The next step relies on this: the demo cover has to survive its replacement because other
    // businesses still point to it.
    assert.ok(shared > 1, 'the demo businesses share their artwork');
    const first = await newCover();
    assert.equal(await served(demoCover), 200);
    // This second replacement takes away the last use of `first`, which no other business shows,
    // so the file and both copies have to go.
    await newCover();
    for (const name of [
      first,
      first.replace('.png', '-400.png'),
      first.replace('.png', '-1200.png'),
    ])
      assert.equal(await served(name), 404, name);
  });

  it('refuses pictures browsers cannot show, and files that are no pictures, saying why', async () => {
    // An ISO media file header: a box length of 24 bytes, the type `ftyp` and the brand `heic`,
    // padded with zeros. There is no image in it, so the header alone has to lead to the HEIC
    // message.
    const heic = Buffer.concat([
      Buffer.from('\x00\x00\x00\x18ftypheic', 'latin1'),
      Buffer.alloc(64),
    ]);
    const broken = Buffer.concat([JPEG_BYTES.subarray(0, 40), Buffer.alloc(200, 9)]);
    const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
    // The last case has 8000 × 7000 = 56,000,000 pixels, over the limit of 50 million although its
    // file is small.
    const cases: [what: string, file: Buffer, message: RegExp][] = [
      [
        'HEIC',
        heic,
        /HEIC picture, which browsers cannot show: please send it as JPEG, PNG or WebP/,
      ],
      ['a cut-off JPEG', broken, /could not be read: please send a JPEG, PNG or WebP picture/],
      ['GIF', gif, /is not a JPEG, PNG or WebP picture/],
      ['56 million pixels', await hugePng(), /at most 50 million pixels/],
    ];
    const gallery = join(t.app.halvena.uploads.root, 'gallery');
    const before = readdirSync(gallery).length;
    for (const [what, file, message] of cases) {
      const answer = await call(t.app, 'POST', 'add_business_image', {
        token: visitor.token,
        ...galleryForm(FEATURED_BUSINESS_ID, visitor.id, [PNG_BYTES, file]),
      });
      assert.equal(answer.status, 400, what);
      assert.match(answer.body.message, message, what);
    }
    // The good picture sent with each refused one was not kept either.
    assert.equal(readdirSync(gallery).length, before);
    assert.deepEqual(readdirSync(t.app.halvena.uploads.incoming), []);
  });
}

/** Runs `body` with some upload limits lowered, restoring them after. */
async function withLimits(limits: Partial<typeof UPLOAD_LIMITS>, body: () => Promise<void>) {
  const saved = { ...UPLOAD_LIMITS };
  // Changed in place because the server code reads this same object. Tests using it must not
  // overlap, and `body` has to be awaited, or the limits would be restored while uploads still
  // run.
  Object.assign(UPLOAD_LIMITS, limits);
  try {
    await body();
  } finally {
    Object.assign(UPLOAD_LIMITS, saved);
  }
}

describe('upload rate, quota and caps', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  const upload = (
    who: { token: string; id: number },
    count: number,
    businessId = FEATURED_BUSINESS_ID,
  ) =>
    call(t.app, 'POST', 'add_business_image', {
      token: who.token,
      ...galleryForm(
        businessId,
        who.id,
        Array.from({ length: count }, () => PNG_BYTES),
      ),
    });

  it('lets one account upload 60 pictures an hour, then answers 429 with the wait', async () => {
    const visitor = await newUser(t.app, 'rate@example.com');
    for (let n = 0; n < 3; n++) {
      // Three requests of 20 pictures use up the 60, spread over three businesses so that none
      // receives more than 20 of them.
      const answer = await upload(visitor, 20, FEATURED_BUSINESS_ID + n + 1);
      assert.equal(answer.body.success, true, JSON.stringify(answer.body));
    }
    // The 61st picture goes to another endpoint: profile pictures draw on the same hourly
    // allowance as gallery pictures.
    const form = profileForm(visitor.id);
    const refused = await t.app.inject({
      method: 'POST',
      url: `${API}/user_update`,
      headers: { authorization: `Bearer ${visitor.token}`, ...form.headers },
      payload: form.payload,
    });
    assert.equal(refused.statusCode, 429);
    const wait = Number(refused.headers['retry-after']);
    // The wait is in seconds and close to a full hour; the 100 seconds of slack cover the time the
    // test itself takes.
    assert.ok(wait > 3500 && wait <= 3600, `Retry-After ${wait}`);
    // Another account is not held back.
    const other = await newUser(t.app, 'rate-other@example.com');
    assert.equal((await upload(other, 1)).body.success, true);
  });

  it('caps one visitor’s pictures of a business, and all visitors’, even when sent at once', async () => {
    await withLimits({ picturesPerVisitor: 4, visitorPicturesPerBusiness: 6 }, async () => {
      const first = await newUser(t.app, 'cap-1@example.com');
      const second = await newUser(t.app, 'cap-2@example.com');
      const business = FEATURED_BUSINESS_ID + 10;
      // Five uploads of 2 start together against a cap of 4, so two fit (2 + 2) and three are
      // refused. Checking the count apart from storing the pictures could let more through.
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => upload(first, 2, business)),
      );
      assert.equal(answers.filter((answer) => answer.body.success).length, 2);
      const refusal = answers.find((answer) => !answer.body.success);
      assert.equal(refusal?.status, 200);
      assert.match(refusal?.body.message, /as many pictures to this business as one visitor may/);
      // The second visitor's 2 bring the business to 4 + 2 = 6, its full number. One more would be
      // only that visitor's third, below 4, so the refusal that follows comes from the business
      // cap.
      assert.equal((await upload(second, 2, business)).body.success, true);
      const full = await upload(second, 1, business);
      assert.match(full.body.message, /already has as many pictures from visitors as it can take/);
      const record = await call(t.app, 'GET', `business/${business}`);
      assert.equal(record.body.data.images_user.multi_images.length, 6);
      // Another business still takes the same visitor's pictures.
      assert.equal((await upload(first, 1, business + 1)).body.success, true);
    });
  });

  it('keeps no more pictures for one account than its quota', async () => {
    await withLimits({ keptPictures: 3 }, async () => {
      const visitor = await newUser(t.app, 'quota@example.com');
      assert.equal((await upload(visitor, 2, FEATURED_BUSINESS_ID + 20)).body.success, true);
      // With 2 of 3 kept, 2 more would make 4, so the whole request is refused, although it goes
      // to another business. The single picture afterwards fits, which shows the refused request
      // used up none of the quota.
      const over = await upload(visitor, 2, FEATURED_BUSINESS_ID + 21);
      assert.equal(over.body.success, false);
      assert.match(over.body.message, /as many pictures as one account may keep/);
      assert.equal((await upload(visitor, 1, FEATURED_BUSINESS_ID + 21)).body.success, true);
    });
  });
});

function profileForm(id: number) {
  return multipart([
    ['id', String(id)],
    ['profile_image', { file: PNG_BYTES }],
  ]);
}

describe('pictures in list answers', () => {
  let t: TestApp;
  before(async () => (t = await testApp()));
  after(() => t.close());

  it('carry each business’s newest pictures; its own record carries all, paged on request', async () => {
    const db = t.app.halvena.db;
    const id = FEATURED_BUSINESS_ID;
    const named = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, n) => ({
        fileName: `${prefix}${String(n).padStart(3, '0')}`,
        bytes: 1,
      }));
    const ownerBefore = (await call(t.app, 'GET', `business/${id}`)).body.data.images.multi_images;
    addBusinessImages(db, id, 'visitor', named('v', 150), null);
    addBusinessImages(db, id, 'owner', named('o', 12), null);
    const ownerCount = ownerBefore.length + 12;
    const names = (list: { business_multi_image: string }[]) =>
      list.map((picture) => picture.business_multi_image);

    const area = await call(t.app, 'POST', 'filter_minority', {
      json: { city: 'New York', lat: 40.7484, long: -73.9967 },
    });
    const listed = area.body.data.find((business: { id: number }) => business.id === id);
    // Of 150 visitor pictures the list carries the last ten, v140 to v149, still oldest first; of
    // the owner's it carries o002 to o011, leaving out the earlier demo ones too.
    assert.deepEqual(
      names(listed.images_user.multi_images),
      named('v', 150)
        .slice(140)
        .map((p) => p.fileName),
    );
    assert.deepEqual(
      names(listed.images.multi_images),
      named('o', 12)
        .slice(2)
        .map((p) => p.fileName),
    );
    assert.equal(listed.images_user.multi_images.length, LIST_PICTURES);

    const whole = await call(t.app, 'GET', `business/${id}`);
    assert.equal(whole.body.data.images_user.multi_images.length, 150);
    assert.equal(whole.body.data.images.multi_images.length, ownerCount);
    assert.equal(whole.body.has_more, undefined);

    const pages = [];
    for (const page of [1, 2, 3])
      pages.push((await call(t.app, 'GET', `business/${id}?page=${page}`)).body);
    // 150 pictures at 100 a page give 100, 50 and then an empty page: asking past the end is no
    // error.
    assert.deepEqual(
      pages.map((page) => [page.page, page.has_more, page.data.images_user.multi_images.length]),
      [
        [1, true, 100],
        [2, false, 50],
        [3, false, 0],
      ],
    );
    // Joined together, the pages have to equal the whole list, so no picture is repeated or lost
    // at the break after the hundredth.
    assert.deepEqual(
      pages.flatMap((page) => names(page.data.images_user.multi_images)),
      names(whole.body.data.images_user.multi_images),
    );
    assert.equal((await call(t.app, 'GET', `business/${id}?page=0`)).status, 400);
  });
});
