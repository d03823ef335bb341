/** A file part of a multipart form: where the file lives, its MIME type and the name sent for it. */
export interface FormFileField {
  uri: string;
  type: string;
  name: string;
}

export type FormFieldValue = string | FormFileField;

/** One field of a multipart form, in the order it is sent. */
export type MultipartField = readonly [name: string, value: FormFieldValue];

/** Turns our platform-neutral form fields into the FormData the platform's HTTP layer sends. */
export interface FormFiles {
  toFormData(fields: readonly MultipartField[]): Promise<FormData>;
}
