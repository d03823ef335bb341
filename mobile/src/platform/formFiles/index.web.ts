import { pageFile } from './pageFiles.web';
import type { FormFileField, FormFiles } from './types';

// A browser's FormData would send a `{ uri, type, name }` object as the text "[object Object]", so
// each file is read into a Blob first: a picture picked in this page as it was kept, any other
// (data:, http(s)) through fetch.
async function fileBlob(file: FormFileField): Promise<Blob> {
  const kept = pageFile(file.uri);
  if (kept) return new Blob([kept], { type: file.type || kept.type });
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
