import type { FastifyInstance } from 'fastify';

import { CONTROL } from './control';
import { fieldsOf } from './fields';
import { createPaymentRequest } from './gateway';

let issued = 0;

function amountOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return value;
  return null;
}

/**
 * Test tooling: `POST /__control/payment` with {amount, invoiceCode?, product?} opens a payable
 * transaction and answers with the payment-request reply, so a test can open the gateway page without
 * walking a booking road first.
 */
export function registerPaymentTool(app: FastifyInstance): void {
  app.post(`${CONTROL}/payment`, async (req, reply) => {
    const body = fieldsOf(req.body);
    const amount = amountOf(body.amount);
    if (amount === null) return reply.code(400).send({ error: 'amount must be a positive whole number' });
    issued += 1;
    const invoiceCode =
      typeof body.invoiceCode === 'string' && body.invoiceCode !== ''
        ? body.invoiceCode
        : `INV-DEV-${Date.now()}-${issued}`;
    const product = typeof body.product === 'string' && body.product !== '' ? body.product : 'tour';
    return createPaymentRequest(req, { invoiceCode, amount, product });
  });
}
