import type { FastifyInstance } from 'fastify';

import type { SimContext } from './context';
import { CONTROL_PREFIX } from './protocol';
import { gatewayBookFor } from './routes/atomGateway';

/**
 * The phone's UPI app, for the journeys: `POST /__sim/upi-app { atomTokenId }` has it take the payment
 * the checkout handed over. The gateway has the money from then on, whether or not its answer ever
 * reaches the app; only the school's booking needs that answer.
 */
export function registerUpiApp(app: FastifyInstance, ctx: SimContext): void {
  app.post<{ Body: { atomTokenId?: unknown } }>(`${CONTROL_PREFIX}/upi-app`, async (request, reply) => {
    const txn = gatewayBookFor(ctx).transactions.get(Number(request.body?.atomTokenId));
    if (!txn) return reply.code(404).send({ message: 'No such transaction' });
    txn.charged = true;
    return { charged: true };
  });
}
