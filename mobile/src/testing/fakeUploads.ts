import { ApiConstants } from '../api';

/** One multipart request as the app sent it through XMLHttpRequest. */
export interface SentUpload {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: FormData;
}

/** An HTTP status (0 for a lost connection) and the JSON body it comes with. */
type Reply = { status: number; json: unknown };

interface PendingUpload {
  upload: SentUpload;
  answer(json: unknown, status?: number): Promise<void>;
}

type ProgressListener = (event: { loaded: number; total: number }) => void;

/**
 * Replaces XMLHttpRequest, which multipart forms go through, with a scripted backend for one
 * test: answers per path (`on`), held answers released later (`hold`), upload progress reported
 * before each answer (`reportProgress`), and every upload recorded. Unscripted paths fail like a
 * lost connection. Call `restore` after the test.
 */
export function fakeUploads() {
  const uploads: SentUpload[] = [];
  const replies = new Map<string, Reply>();
  const held = new Map<string, PendingUpload[]>();
  let progress = { total: 0, sent: [] as readonly number[] };

  class ScriptedXhr {
    private listeners: ProgressListener[] = [];
    upload = {
      addEventListener: (_type: string, listener: ProgressListener) =>
        this.listeners.push(listener),
    };
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private method = '';
    private path = '';
    private headers: Record<string, string> = {};

    open(method: string, url: string) {
      this.method = method;
      this.path = url.startsWith(ApiConstants.BASE_URL)
        ? url.slice(ApiConstants.BASE_URL.length)
        : url;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }

    send(body: FormData) {
      const upload = { method: this.method, path: this.path, headers: this.headers, body };
      uploads.push(upload);
      const { total, sent } = progress;
      const finish = ({ status, json }: Reply) => {
        this.status = status;
        this.responseText = JSON.stringify(json);
        if (status === 0) this.onerror?.();
        else this.onload?.();
      };
      // Progress comes while the upload runs, before any answer.
      void Promise.resolve().then(() => {
        for (const loaded of sent)
          this.listeners.forEach((listener) => listener({ loaded, total }));
        const queue = held.get(this.path);
        if (queue) {
          queue.push({ upload, answer: async (json, status = 200) => finish({ status, json }) });
          return;
        }
        finish(replies.get(this.path) ?? { status: 0, json: null });
      });
    }
  }

  const original = globalThis.XMLHttpRequest;
  Object.assign(globalThis, { XMLHttpRequest: ScriptedXhr });

  return {
    uploads,
    /** Every later upload to this path gets this JSON body (status 0: a lost connection). */
    on(path: string, json: unknown, status = 200) {
      replies.set(path, { status, json });
    },
    /** Later uploads to this path wait until the test answers them. */
    hold(path: string) {
      const queue: PendingUpload[] = [];
      held.set(path, queue);
      return queue;
    },
    /** Progress reports of later uploads: bytes sent at each, of `total`. */
    reportProgress(total: number, ...sent: number[]) {
      progress = { total, sent };
    },
    sent(path: string) {
      return uploads.filter((upload) => upload.path === path);
    },
    restore() {
      Object.assign(globalThis, { XMLHttpRequest: original });
    },
  };
}

/** A form's fields as name and text; a file shows as its name and the test double's bytes. */
export async function formFields(body: FormData): Promise<[string, string][]> {
  const fields: [string, string][] = [];
  for (const [name, value] of body as unknown as Iterable<[string, string | File]>) {
    fields.push([name, typeof value === 'string' ? value : `${value.name} ${await value.text()}`]);
  }
  return fields;
}
