/*
 * Registers the saved card, checkout and payment history routes for signed-in accounts; finer
 * rules, such as who may pay or whose payments may be read, are applied in the handlers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import * as handlers from './handlers.ts';
import * as schemas from './schemas.ts';

export const paymentsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const config = { auth: 'account' } as const;

  app.get('/get_card', { config, schema: schemas.savedCardsSchema }, handlers.savedCards);
  app.post('/checkout', { config, schema: schemas.checkoutSchema }, handlers.pay);
  app.get('/transactions', { config, schema: schemas.transactionsSchema }, handlers.transactions);
  app.get(
    '/fetch_business_payment',
    { config, schema: schemas.businessPaymentSchema },
    handlers.businessPayments,
  );
};
