import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../../context.ts';

/** Its flows register here, one line each. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  void app;
  void ctx;
}
