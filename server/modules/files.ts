import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../context.ts';

export const FILES_ROOT = fileURLToPath(new URL('../files/', import.meta.url));

export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  // @fastify/static resolves inside the root and refuses "..", encoded or not.
  app.register(fastifyStatic, {
    root: FILES_ROOT,
    prefix: '/files/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'ignore',
  });
}
