import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../../context.ts';
import { register as payroll } from './payroll.ts';
import { register as vouchers } from './vouchers.ts';

/** Its flows register here, one line each. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  vouchers(app, ctx);
  payroll(app, ctx);
}
