import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';

/** The documentation page loads its own scripts, styles and pictures, and the document, from here. */
const DOCS_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // Swagger UI sets style attributes on the elements it draws.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The OpenAPI document, built from every route's TypeBox schemas, and (dev mode only, see
 * buildApp) its page at /docs and the document itself at /docs/json. Before the routes, whose
 * registrations it collects.
 */
export async function installApiDocs(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Halvena reference backend',
        description:
          'The REST contract of the Halvena app under /api/v1, and stand-ins for the geocoding ' +
          "service and the card processor's tokens.",
        version: '1',
      },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      },
    },
    // A route that asks for an account (its `config.auth`) names the bearer token it needs.
    transform: ({ schema, url, route }) => {
      if (!route.config?.auth) return { schema, url };
      return { schema: { ...schema, security: [{ bearer: [] }] }, url };
    },
  });
  await app.register(swaggerUi, { routePrefix: '/docs', staticCSP: DOCS_POLICY });
}
