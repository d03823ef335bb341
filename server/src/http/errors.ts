import type { FastifyError, FastifyInstance } from 'fastify';

import { refusal } from './envelope.ts';

/** An error that becomes a JSON refusal with its own HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds until a refused caller may try again (sent as Retry-After). */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
/** A refusal the person is shown: HTTP 200 with `success` false, since the app reads any other status as no answer. */
export const refused = (message: string) => new ApiError(200, message);
export const unauthorized = (message = 'Please log in to continue') => new ApiError(401, message);
export const forbidden = (message = 'You may only act on your own account and business') =>
  new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
export const tooManyRequests = (message: string, retryAfterSeconds?: number) =>
  new ApiError(429, message, retryAfterSeconds);
export const serviceBusy = (message: string, retryAfterSeconds: number) =>
  new ApiError(503, message, retryAfterSeconds);

/** Fastify's own client-error codes and the texts we answer them with. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted here',
  FST_REQ_FILE_TOO_LARGE: 'Each picture may be at most 10 MB',
  FST_FILES_LIMIT: 'Too many files in one request',
  FST_PARTS_LIMIT: 'Too many fields in one request',
  FST_FIELDS_LIMIT: 'Too many fields in one request',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request is not multipart/form-data',
  FST_PROTO_VIOLATION: 'The request body is not acceptable',
};

/**
 * Only the first validation error is reported. A path such as "/items/0" becomes "items.0" in the
 * message.
 */
function describeValidation(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return 'The request is not valid';
  const field = (first.instancePath || '').replace(/^\//, '').replace(/\//g, '.');
  // For a missing property the path points at the enclosing object, so the name has to come from
  // `params`. A body without `business_id` has an empty path but still yields "business_id".
  const missing = (first.params as { missingProperty?: string } | undefined)?.missingProperty;
  const where = missing ?? field;
  return where
    ? `Invalid or missing field "${where}": ${first.message}`
    : `Invalid request: ${first.message}`;
}

/** Every failure becomes a JSON envelope; only unexpected faults are 500 and are logged. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== undefined)
        reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.status(error.statusCode).send(refusal(error.message));
    }
    if (error.validation) return reply.status(400).send(refusal(describeValidation(error)));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = FRAMEWORK_MESSAGES[error.code] ?? error.message;
      return reply.status(status).send(refusal(message));
    }
    request.log.error({ err: error }, 'unexpected failure');
    return reply.status(500).send(refusal('Something went wrong on our side'));
  });
}
