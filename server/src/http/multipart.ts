import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import multipart, { type Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireAccount } from './auth.ts';
import { ApiError, badRequest } from './errors.ts';
import { MAX_PICTURE_BYTES } from '../media/images.ts';
import { IncomingFile } from '../media/uploads.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes picture files: multipart file parts are accepted, after the token check. */
    takesFiles?: boolean;
  }
  interface FastifyRequest {
    /** Temporary files of this request's uploads, removed once it has been answered. */
    incomingFiles: string[] | null;
  }
}

const MAX_FILES = 20;
const TEXT_LIMITS = { fields: 60, fieldSize: 64 * 1024, parts: 80 };
/** What one request to a route that takes files may carry: every file full, plus its fields. */
const MAX_UPLOAD_BYTES = MAX_FILES * MAX_PICTURE_BYTES + 1024 * 1024;

const tooLarge = (message: string) => new ApiError(413, message);

type FormValue = string | IncomingFile;
type Form = Record<string, FormValue | FormValue[]>;

function addValue(form: Form, name: string, value: FormValue): void {
  const earlier = form[name];
  if (earlier === undefined) form[name] = value;
  else if (Array.isArray(earlier)) earlier.push(value);
  else form[name] = [earlier, value];
}

/** Refuses a body whose declared length is over the limit before a byte of it is read. */
function assertDeclaredLength(request: FastifyRequest, limit: number, message: string): void {
  if (Number(request.headers['content-length'] ?? 0) > limit) throw tooLarge(message);
}

function textValue(part: Multipart & { type: 'field' }): string {
  if (part.valueTruncated) throw tooLarge(`The field "${part.fieldname}" is too large`);
  return String(part.value);
}

/** A form of text fields only (the login form), held to the JSON body limit. */
async function readTextForm(request: FastifyRequest, bodyLimit: number): Promise<Form> {
  assertDeclaredLength(request, bodyLimit, 'The request body is too large');
  const form: Form = {};
  let size = 0;
  for await (const part of request.parts({ limits: { ...TEXT_LIMITS, files: 0 } })) {
    if (part.type === 'file') throw new ApiError(400, 'This request takes no files');
    const value = textValue(part);
    size += value.length;
    if (size > bodyLimit) throw tooLarge('The request body is too large');
    addValue(form, part.fieldname, value);
  }
  return form;
}

/**
 * Streams one file part to a temporary file, keeping its first bytes to tell its format by. A
 * file over the limit ends the reading there: the rest of the body is never read.
 */
async function saveFilePart(part: Multipart & { type: 'file' }, path: string) {
  let head = Buffer.alloc(0);
  let size = 0;
  part.file.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (head.length < 16) head = Buffer.concat([head, chunk]).subarray(0, 16);
  });
  part.file.once('limit', () => part.file.destroy(tooLarge('Each picture may be at most 10 MB')));
  await pipeline(part.file, createWriteStream(path, { flags: 'wx', mode: 0o600 }));
  return new IncomingFile(path, size, head);
}

/**
 * What goes wrong while a form is read is the client's malformed body (a part cut off, a broken
 * header), unless it is a refusal of ours or the framework's, a fault of the file system, or a
 * fault in the code.
 */
function asClientFault(error: unknown): unknown {
  if (error instanceof ApiError || error instanceof TypeError || error instanceof RangeError)
    return error;
  if (error instanceof Error && ('statusCode' in error || 'syscall' in error)) return error;
  return badRequest('The multipart form is malformed');
}

/** A form with picture files, each streamed to disk within the per-file and per-request limits. */
async function readFileForm(request: FastifyRequest, incomingDir: string): Promise<Form> {
  assertDeclaredLength(request, MAX_UPLOAD_BYTES, 'The pictures are too large together');
  const form: Form = {};
  const paths: string[] = [];
  request.incomingFiles = paths;
  const limits = { ...TEXT_LIMITS, files: MAX_FILES, fileSize: MAX_PICTURE_BYTES };
  for await (const part of request.parts({ limits })) {
    if (part.type === 'field') {
      addValue(form, part.fieldname, textValue(part));
      continue;
    }
    const path = join(incomingDir, randomBytes(16).toString('hex'));
    paths.push(path);
    addValue(form, part.fieldname, await saveFilePart(part, path));
  }
  return form;
}

async function removeIncomingFiles(request: FastifyRequest): Promise<void> {
  const paths = request.incomingFiles ?? [];
  request.incomingFiles = null;
  await Promise.all(paths.map((path) => rm(path, { force: true })));
}

/**
 * Multipart forms: text fields on every route (the login form is multipart), picture files only
 * on the routes that take them, and there only from a signed-in caller. Nothing is held in memory
 * but the text fields; a refused request is answered at once and its connection closed.
 */
export async function installMultipart(
  app: FastifyInstance,
  options: { incomingDir: string },
): Promise<void> {
  const bodyLimit = app.initialConfig.bodyLimit ?? 1024 * 1024;
  await app.register(multipart, { limits: { ...TEXT_LIMITS, files: 0 } });
  app.decorateRequest('incomingFiles', null);
  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) return;
    try {
      if (request.routeOptions.config.takesFiles) {
        requireAccount(request);
        request.body = await readFileForm(request, options.incomingDir);
      } else {
        request.body = await readTextForm(request, bodyLimit);
      }
    } catch (error) {
      // The rest of a refused body is not read: the connection ends with the answer.
      reply.header('connection', 'close');
      await removeIncomingFiles(request);
      throw asClientFault(error);
    }
  });
  // Before the answer goes out, the handler is done with the files (it moved the ones it keeps).
  app.addHook('onSend', async (request, _reply, payload) => {
    await removeIncomingFiles(request);
    return payload;
  });
  app.addHook('onRequestAbort', removeIncomingFiles);
}
