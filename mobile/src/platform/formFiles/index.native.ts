import type { FormFileField, FormFiles } from './types';

// React Native's FormData reads a `{ uri, type, name }` part from the device itself while sending;
// the DOM typings in use do not know that overload.
type NativeFormData = FormData & { append(name: string, file: FormFileField): void };

export const formFiles = {
  async toFormData(fields) {
    const data = new FormData() as NativeFormData;
    for (const [name, value] of fields) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, { uri: value.uri, type: value.type, name: value.name });
    }
    return data;
  },
} satisfies FormFiles;
