/*
 * Gathers the money routes behind one register call; payments also receive the school state, the
 * future-benefit page only the app.
 */
import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../../context.ts';
import { registerFutureBenefit } from './future-benefit.ts';
import { registerPayments } from './payments.ts';

/** Its flows register here, one line each. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  registerPayments(app, ctx.state);
  registerFutureBenefit(app);
}
