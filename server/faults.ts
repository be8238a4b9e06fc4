import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';
import type { SchoolState } from './state.ts';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** Requests whose reply a "late" fault holds back, and for how long (the onSend hook waits). */
export const lateReplies = new WeakMap<FastifyRequest, number>();

/** Holds a reply back when its request met a "late" fault: the request itself was handled at once. */
export async function holdLateReply(req: FastifyRequest): Promise<void> {
  const ms = lateReplies.get(req);
  if (ms !== undefined) await sleep(ms);
}

/** Applies the test fault set for this request's path, if any (onRequest). */
export async function applyFault(
  state: SchoolState,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (req.method === 'OPTIONS') return undefined;
  const path = pathOf(req.url);
  if (path.startsWith('/__test/')) return undefined;
  const fault = state.faults.find((f) => f.path === path);
  if (!fault) return undefined;
  if (fault.times !== undefined && --fault.times <= 0) {
    state.faults = state.faults.filter((f) => f !== fault);
  }
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.ms ?? 3000);
      return undefined;
    case 'late':
      // Stored at once, answered late: a save whose reply the app gives up on although it landed.
      lateReplies.set(req, fault.ms ?? 3000);
      return undefined;
    case 'fail':
      return reply.code(200).send(fail(fault.message ?? 'Something failed'));
    case 'status':
      return reply.code(fault.status ?? 500).send(fail(fault.message ?? 'Something failed'));
    case 'notjson':
      return reply.code(200).type('text/html').send('<html><body>Bad gateway</body></html>');
    case 'nobody':
      // A reply that says it worked but carries nothing the screen can use.
      return reply.code(200).send({ success: true, message: '', body: null, state: '' });
  }
}
