/** @jest-environment node */
import { nodeFetch, startTestServer, type TestServer } from '@/api/testServer';

import { formFiles as webFormFiles } from './index.web';
import { dropPageFile, keepPageFile } from './pageFiles.web';
import { pictureFileField } from './pictureFileField';
import type { FormFiles } from './types';

// The test setup puts the double in place of this platform's variant; the real one is under test.
const nativeFormFiles = jest.requireActual<{ formFiles: FormFiles }>('./index.native').formFiles;

describe('web', () => {
  let server: TestServer;

  // The web variant reads pictures with the browser's fetch; here that is Node's own, against a
  // real local server (the setup file leaves every test offline otherwise).
  beforeEach(async () => {
    // Set again before each test, because a test may put its own function in place of the global
    // fetch.
    globalThis.fetch = nodeFetch();
    server = await startTestServer();
  });

  afterEach(async () => {
    await server.close();
  });

  // Reads a part back as plain values, so that one `toEqual` can compare its name, type and bytes.
  // A text field or a missing one throws with the value found, which exposes a file that was sent
  // as text.
  async function fileEntry(data: FormData, name: string) {
    const entry = data.get(name);
    if (!(entry instanceof Blob)) throw new Error(`${name} is not a file part: ${String(entry)}`);
    return { name: (entry as File).name, type: entry.type, text: await entry.text() };
  }

  it('turns a data: picture into a named file part and keeps text fields and their order', async () => {
    const data = await webFormFiles.toFormData([
      ['type', '1'],
      ['image', { uri: 'data:image/png;base64,aGVsbG8=', type: 'image/png', name: 'logo.png' }],
      ['id', '117'],
    ]);

    // React Native's FormData typings hide the standard iteration that the browser's has.
    const names = [...(data as unknown as Iterable<[string, unknown]>)].map(([name]) => name);
    // The picture is read asynchronously between two text fields; `id` still comes last because
    // `toFormData` awaits each file before it appends the next field.
    expect(names).toEqual(['type', 'image', 'id']);
    expect(data.get('type')).toBe('1');
    await expect(fileEntry(data, 'image')).resolves.toEqual({
      name: 'logo.png',
      type: 'image/png',
      text: 'hello',
    });
  });

  it('reads an http picture and labels it with the field type', async () => {
    // The server labels the bytes `application/octet-stream`, yet the part must come out as
    // `image/jpeg`: the web variant wraps the response in a new Blob, where a non-empty field type
    // wins over the response's own.
    server.reply({ status: 200, body: 'jpeg bytes', contentType: 'application/octet-stream' });

    const data = await webFormFiles.toFormData([
      ['image', { uri: server.url('pic.jpg'), type: 'image/jpeg', name: 'pic.jpg' }],
    ]);

    await expect(fileEntry(data, 'image')).resolves.toEqual({
      name: 'pic.jpg',
      type: 'image/jpeg',
      text: 'jpeg bytes',
    });
  });

  it('reads a picture picked in the page from where the picker kept it, without a fetch', async () => {
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked-1');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const address = keepPageFile(new Blob(['square bytes'], { type: 'image/jpeg' }));
    globalThis.fetch = jest.fn(() => Promise.reject(new Error('refused by the page policy')));

    const data = await webFormFiles.toFormData([
      ['image', { uri: address, type: 'image/jpeg', name: 'me.jpg' }],
    ]);

    await expect(fileEntry(data, 'image')).resolves.toEqual({
      name: 'me.jpg',
      type: 'image/jpeg',
      text: 'square bytes',
    });
    expect(globalThis.fetch).not.toHaveBeenCalled();
    dropPageFile(address);
    created.mockRestore();
    revoked.mockRestore();
  });

  it('rejects when a picture cannot be read, so no half form is sent', async () => {
    // A 404 does not make fetch reject by itself; the variant checks `response.ok` and throws with
    // the status, so the whole `toFormData` promise rejects.
    server.reply({ status: 404, body: 'gone' });

    await expect(
      webFormFiles.toFormData([
        ['image', { uri: server.url('gone.jpg'), type: 'image/jpeg', name: 'g.jpg' }],
      ]),
    ).rejects.toThrow('HTTP 404');
  });
});

describe('native', () => {
  // Held so that `afterEach` can put the standard class back; otherwise later code in this test
  // file would meet the recorder.
  const realFormData = globalThis.FormData;

  // React Native's FormData keeps what it is given; the native layer reads file parts by uri.
  class RecordingFormData {
    /**
     * One entry per `append` call, holding its raw arguments, so a file field shows up as the
     * object it was and not as text.
     */
    parts: unknown[][] = [];
    append(...part: unknown[]) {
      this.parts.push(part);
    }
  }

  beforeEach(() => {
    // The native variant looks up `FormData` when `toFormData` runs, so swapping the global works
    // although the module was loaded earlier.
    globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  });

  afterEach(() => {
    globalThis.FormData = realFormData;
  });

  it('hands file fields over as uri descriptions, in order', async () => {
    const file = { uri: 'file:///pics/a.jpg', type: 'image/jpeg', name: 'a.jpg' };

    const data = (await nativeFormFiles.toFormData([
      ['type', '2'],
      ['image', file],
    ])) as unknown as RecordingFormData;

    expect(data.parts).toEqual([
      ['type', '2'],
      ['image', file],
    ]);
  });
});

describe('pictureFileField', () => {
  // The two addresses end in different names, so a row shows which one was used: Android takes
  // `localPath` and ignores `fileName`, iOS takes `sourceUrl` and the picker's `fileName`.
  const picked = {
    localPath: '/data/user/0/cache/crop/IMG_20240101.jpg',
    sourceUrl: 'file:///var/mobile/Media/DCIM/IMG_0001.HEIC',
    fileName: 'IMG_0001.HEIC',
    mimeType: 'image/heic',
  };

  // The last three rows cover the fallbacks. Without a `sourceUrl`, iOS uses the local path and
  // takes `crop.jpg` from its end. The data: address has a slash in its payload, and cutting there
  // would give the name `w0K`, so it gets `picture` instead. `/cache/` has nothing after its last
  // slash, so its name is also `picture`, and its null MIME type becomes `image/jpeg`.
  it.each([
    ['android', picked, { uri: picked.localPath, name: 'IMG_20240101.jpg', type: 'image/heic' }],
    ['ios', picked, { uri: picked.sourceUrl, name: 'IMG_0001.HEIC', type: 'image/heic' }],
    [
      'web',
      { localPath: 'blob:http://localhost/5e1f', fileName: 'me.png', mimeType: 'image/png' },
      { uri: 'blob:http://localhost/5e1f', name: 'me.png', type: 'image/png' },
    ],
    [
      'ios',
      { localPath: 'file:///tmp/x/crop.jpg' },
      { uri: 'file:///tmp/x/crop.jpg', name: 'crop.jpg', type: 'image/jpeg' },
    ],
    [
      'web',
      { localPath: 'data:image/png;base64,iVBOR/w0K', mimeType: 'image/png' },
      { uri: 'data:image/png;base64,iVBOR/w0K', name: 'picture', type: 'image/png' },
    ],
    [
      'android',
      { localPath: '/cache/', mimeType: null },
      { uri: '/cache/', name: 'picture', type: 'image/jpeg' },
    ],
  ])('on %s builds the field from %p', (os, picture, expected) => {
    expect(pictureFileField(picture, os)).toEqual(expected);
  });
});
