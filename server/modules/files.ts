import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../context.ts';
import { UPLOAD_KINDS } from '../upload-kinds.ts';
import { fileHeaders, kindByName } from '../uploads.ts';

export const FILES_ROOT = fileURLToPath(new URL('../files/', import.meta.url));

/** Sample videos play in the app's player: like pictures they may be shown rather than saved. */
const VIDEO = /\.(webm|mp4)$/i;

export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  // @fastify/static resolves inside the root and refuses "..", encoded or not.
  app.register(fastifyStatic, {
    root: FILES_ROOT,
    prefix: '/files/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'ignore',
    // The sample files get the headers of stored uploads; the type stays the one static serving gives.
    setHeaders(reply, path) {
      const name = path.split(/[\\/]/).pop() ?? '';
      const kind = kindByName(name);
      const inline = kind ? UPLOAD_KINDS[kind].inline : VIDEO.test(name);
      const { 'content-type': _type, ...headers } = fileHeaders('', inline, name);
      reply.headers(headers);
    },
  });
}
