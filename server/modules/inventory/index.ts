/*
 * Hands one Fastify app and one module context to the flows of this module in turn, so a single
 * call to register mounts their routes and they work on the same school state.
 */
import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../../context.ts';
import * as details from './details.ts';
import * as issues from './issues.ts';
import * as orders from './orders.ts';
import * as purchases from './purchases.ts';
import * as report from './report.ts';
import * as requisitions from './requisitions.ts';

/** Its flows register here, one line each. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  issues.register(app, ctx);
  purchases.register(app, ctx);
  orders.register(app, ctx);
  requisitions.register(app, ctx);
  details.register(app, ctx);
  report.register(app, ctx);
}
