import type { FormFileField, FormFiles } from './types';

/** The bytes the double sends for a file field, so tests can recognise each file on the wire. */
export function testFileContent(file: FormFileField): string {
  return `test file ${file.uri}`;
}

export const formFiles = {
  toFormData: jest.fn(async (fields) => {
    const data = new FormData();
    for (const [name, value] of fields) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, new Blob([testFileContent(value)], { type: value.type }), value.name);
    }
    return data;
  }),
} satisfies FormFiles;
