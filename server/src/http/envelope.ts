/** The `ApiResponse` envelope every API answer uses, with optional endpoint-specific members. */
export type Envelope<Data = unknown, Extra extends object = object> = {
  success: boolean;
  data: Data;
  message: string;
} & Extra;

export function ok<Data, Extra extends object = object>(
  data: Data,
  message = 'OK',
  extra?: Extra,
): Envelope<Data, Extra> {
  return { success: true, data, message, ...(extra as Extra) };
}

/** A refusal the app shows to the person (`message`, and `description`, which the business sign-up and hours screens read). */
export function refusal<Extra extends object = object>(
  message: string,
  extra?: Extra,
): Envelope<null, { description: string } & Extra> {
  return { success: false, data: null, message, description: message, ...(extra as Extra) };
}
