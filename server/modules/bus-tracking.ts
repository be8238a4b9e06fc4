import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../context.ts';

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  void app;
  void ctx;
}
