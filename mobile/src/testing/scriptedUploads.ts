/** One multipart upload as the app sent it. */
export interface SentUpload {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: FormData;
}

interface UploadScript {
  status: number;
  text: string;
  /** Bytes sent at each progress report, of `total`. */
  progress: readonly number[];
  total: number;
}

/**
 * Replaces XMLHttpRequest, which uploads go through, for one test: records each upload, reports
 * the scripted progress, then answers. `hold` keeps the next answers back until `release`;
 * the progress is reported either way.
 */
export function scriptedUploads() {
  const uploads: SentUpload[] = [];
  const script: UploadScript = { status: 200, text: '{"success":true}', progress: [], total: 0 };
  const held: (() => void)[] = [];
  let holding = false;

  class ScriptedXhr {
    upload = {
      listeners: [] as ((event: { loaded: number; total: number }) => void)[],
      addEventListener(
        _type: string,
        listener: (event: { loaded: number; total: number }) => void,
      ) {
        this.listeners.push(listener);
      },
    };
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private sent = { method: '', url: '', headers: {} as Record<string, string> };
    open(method: string, url: string) {
      this.sent = { ...this.sent, method, url };
    }
    setRequestHeader(name: string, value: string) {
      this.sent.headers[name] = value;
    }
    send(body: FormData) {
      uploads.push({ ...this.sent, body });
      const { status, text, progress, total } = script;
      const reportProgress = () => {
        for (const loaded of progress) {
          for (const listener of this.upload.listeners) listener({ loaded, total });
        }
      };
      const finish = () => {
        this.status = status;
        this.responseText = text;
        if (status === 0) this.onerror?.();
        else this.onload?.();
      };
      // Progress comes while the upload runs, before any answer.
      void Promise.resolve().then(() => {
        reportProgress();
        if (holding) held.push(finish);
        else finish();
      });
    }
  }

  Object.assign(globalThis, { XMLHttpRequest: ScriptedXhr });

  return {
    uploads,
    /** The answer of later uploads: an HTTP status (0 for a lost connection) and a JSON body. */
    answer(status: number, json: unknown) {
      script.status = status;
      script.text = JSON.stringify(json);
    },
    /** Progress reports of later uploads: bytes sent at each, of `total`. */
    reportProgress(total: number, ...sent: number[]) {
      script.total = total;
      script.progress = sent;
    },
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      held.splice(0).forEach((finish) => finish());
    },
    restore() {
      Reflect.deleteProperty(globalThis, 'XMLHttpRequest');
    },
  };
}
