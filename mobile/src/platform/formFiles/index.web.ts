import { pickedBlob } from './pickedBlobs.web';
import type { FormFileField, FormFiles } from './types';

// A browser's FormData would send a `{ uri, type, name }` object as the text "[object Object]", so
// each file is read into a Blob first; fetch reads blob:, data: and http(s) addresses alike.
async function fileBlob(file: FormFileField): Promise<Blob> {
  const known = pickedBlob(file.uri);
  if (known) return new Blob([known], { type: file.type || known.type });
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`file not readable (HTTP ${response.status})`);
  const blob = await response.blob();
  return new Blob([blob], { type: file.type || blob.type });
}

export const formFiles = {
  async toFormData(fields) {
    const data = new FormData();
    for (const [name, value] of fields) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, await fileBlob(value), value.name);
    }
    return data;
  },
} satisfies FormFiles;
