import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../../context.ts';
import { register as registerOrders } from './orders.ts';
import { register as registerRequisitions } from './requisitions.ts';

/** Its flows register here, one line each. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  registerOrders(app, ctx);
  registerRequisitions(app, ctx);
}
