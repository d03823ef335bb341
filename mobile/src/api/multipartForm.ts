import type { MultipartField, FormFieldValue } from '../platform/formFiles/types';

/**
 * A multipart form built field by field. It stays platform-neutral until it is sent: file fields
 * become real file parts only in the platform's FormData (see platform/formFiles).
 */
export class MultipartForm {
  private readonly entries: MultipartField[] = [];

  /** Adds a field after the ones already there; numbers travel as their text. */
  append(name: string, value: FormFieldValue | number): this {
    this.entries.push([name, typeof value === 'number' ? String(value) : value]);
    return this;
  }

  get fields(): readonly MultipartField[] {
    return this.entries;
  }
}
