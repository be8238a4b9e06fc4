import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ModuleContext } from '../context.ts';
import { SCHOOL_TEAM_ID } from '../data/ids.ts';
import { fail } from '../envelope.ts';

/** The school server's own address as the client reached it, so the app calls back the same host. */
export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

export function defaultRemoteValue(origin: string): string {
  return JSON.stringify({ baseUrl: origin, primaryColor: '#2876BD', teamId: [SCHOOL_TEAM_ID], isCMS: false });
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;

  // The browser build's stand-in for the remote configuration service.
  app.get('/remote-config', async (req) => {
    const params: Record<string, string> = {
      fetch_timeout_in_seconds: '60',
      minimum_fetch_interval_in_minutes: '0',
    };
    const value =
      state.remoteConfigValue === undefined ? defaultRemoteValue(requestOrigin(req)) : state.remoteConfigValue;
    if (value !== null) params[ctx.remoteConfigKey] = value;
    return params;
  });

  // Served by the web host, outside the API and without a token.
  app.get('/resources/mdbootstrap/config/file-config.json', async (_req, reply) => {
    if (!state.uploadLimits) return reply.code(404).send(fail('Not found'));
    return state.uploadLimits;
  });
}
