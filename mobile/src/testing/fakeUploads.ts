import { ApiConstants } from '../api';

/** One multipart request as the app sent it through XMLHttpRequest. */
export interface SentUpload {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: FormData;
}

type Reply = { status: number; json: unknown };

interface PendingUpload {
  upload: SentUpload;
  answer(json: unknown, status?: number): Promise<void>;
}

/**
 * Replaces XMLHttpRequest, which multipart forms go through, with a scripted backend for one
 * test: answers per path (`on`), held answers released later (`hold`), and every upload
 * recorded. Unscripted paths fail like a lost connection. Call `restore` after the test.
 */
export function fakeUploads() {
  const uploads: SentUpload[] = [];
  const replies = new Map<string, Reply>();
  const held = new Map<string, PendingUpload[]>();

  class ScriptedXhr {
    upload = { addEventListener: () => undefined };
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
      const finish = ({ status, json }: Reply) => {
        this.status = status;
        this.responseText = JSON.stringify(json);
        this.onload?.();
      };
      const queue = held.get(this.path);
      if (queue) {
        queue.push({ upload, answer: async (json, status = 200) => finish({ status, json }) });
        return;
      }
      const reply = replies.get(this.path);
      void Promise.resolve().then(() => (reply ? finish(reply) : this.onerror?.()));
    }
  }

  const original = globalThis.XMLHttpRequest;
  Object.assign(globalThis, { XMLHttpRequest: ScriptedXhr });

  return {
    uploads,
    /** Every later upload to this path gets this JSON body. */
    on(path: string, json: unknown, status = 200) {
      replies.set(path, { status, json });
    },
    /** Later uploads to this path wait until the test answers them. */
    hold(path: string) {
      const queue: PendingUpload[] = [];
      held.set(path, queue);
      return queue;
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
