/*
 * Serves a fixed health answer, a static terms page and a list of sent mails. The routes are
 * chosen once, at registration, from the app's settings and mail object; the handlers for terms
 * and mails then read the same kind of state through the request's context. The health handler
 * reads no state at all.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { contextOf } from '../context.ts';
import { ok } from '../http/envelope.ts';
import type { RequestOf } from '../http/routes.ts';
import { openEnvelope, optional, text } from '../http/schemas.ts';

const TERMS_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Halvena Terms and Privacy</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:1rem auto;padding:0 1rem;line-height:1.5}</style></head>
<body><h1>Terms and Privacy</h1>
<p>Halvena helps you find, support and pay minority-owned local businesses.</p>
<h2>Your account</h2><p>Keep your password to yourself. You may ask us to delete your account at any time.</p>
<h2>Payments</h2><p>All payments through the Halvena app are final. If you need a refund, please contact the business directly.</p>
<h2>Your data</h2><p>We store what you give us (name, e-mail, ZIP code, identifiers, pictures) to run the service.
Businesses see page visits and interactions only as counts grouped by identifier, never who you are.</p>
</body></html>`;

const healthSchema = { response: { 200: openEnvelope('always `{ status: "ok" }`') } };

/** A trivial JSON route for load balancers (and the benchmark's baseline). */
export async function health() {
  return ok({ status: 'ok' }, 'OK');
}

const termsSchema = {
  response: {
    200: { description: 'the terms page', content: { 'text/html': { schema: Type.String() } } },
  },
};

/** The web app shows the page in a frame of its own page (in dev mode served from another port). */
function termsPolicy(dev: boolean): string {
  // The page carries its own style element, so inline styles must be allowed; scripts and images
  // fall under 'none'. `frame-ancestors` does not inherit from `default-src` and has to be stated.
  // Dev mode adds any port on the local host.
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `frame-ancestors 'self'${dev ? ' http://localhost:* http://127.0.0.1:*' : ''}`,
  ].join('; ');
}

export async function terms(request: FastifyRequest, reply: FastifyReply) {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', termsPolicy(contextOf(request).settings.dev))
    .send(TERMS_HTML);
}

const outboxSchema = {
  querystring: Type.Object(optional({ email: text(254) })),
  response: { 200: openEnvelope('the mails sent, with the code each carries') },
};

export async function outbox(request: RequestOf<typeof outboxSchema>) {
  // A missing or blank address leaves a falsy value, and the filter below then keeps every mail.
  const email = request.query.email?.trim().toLowerCase();
  // `code` is the first run of exactly five digits standing alone: "code 01234" gives "01234",
  // kept as text with its zero, while "123456" gives null.
  const mails = (contextOf(request).mail.outbox ?? [])
    .filter((mail) => !email || mail.to.toLowerCase() === email)
    .map((mail) => ({ ...mail, code: /\b(\d{5})\b/.exec(mail.text)?.[1] ?? null }));
  return ok(mails, `${mails.length} mails`);
}

/** The health check, the terms page and, in dev mode only, the mail outbox that the end-to-end tests read. */
export const pagesStandIn: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/health', { schema: healthSchema }, health);
  app.get('/terms.html', { schema: termsSchema }, terms);
  const { settings, mail } = app.halvena;
  // Without both conditions the route is not registered, so the address does not exist, rather
  // than answering with an empty list.
  if (settings.dev && mail.outbox) app.get('/dev/outbox', { schema: outboxSchema }, outbox);
};
