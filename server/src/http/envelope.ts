/** The `ApiResponse` envelope every API answer uses, with optional endpoint-specific members. */
export interface Envelope {
  success: boolean;
  data: unknown;
  message: string;
  [member: string]: unknown;
}

export function ok(data: unknown, message = 'OK', extra: Record<string, unknown> = {}): Envelope {
  return { success: true, data, message, ...extra };
}

/** A refusal the app shows to the person (`message`, and `description` where a Part reads that). */
export function refusal(message: string, extra: Record<string, unknown> = {}): Envelope {
  return { success: false, data: null, message, description: message, ...extra };
}
