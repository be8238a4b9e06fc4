/*
 * Lets tests steer the server from outside: they can reset it, plant faults, override settings,
 * alter a user and read back what was last received on a path. Most handlers write straight to the
 * shared state object, which the ordinary routes use as well, so a change holds for later requests
 * until it is overwritten or reset. Changes to a user go through withUser, which answers 404 for
 * an unknown name. The body schemas run before the handlers, which is why these use the values
 * without checking them again.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ModuleContext } from '../context.ts';
import type { UploadLimits } from '../data/school.ts';
import { findUser, patchUser, type Fault, type SchoolUser } from '../state.ts';
import { portalOverrideOf, type PortalReplyOverride } from './portal.ts';

// Scenario controls for tests; registered only in test mode.
export const TEST_PREFIX = '/__test';

/**
 * A path starting with "/" and one of the kinds are enough; the other fields are optional. The
 * upper bound on ms is two minutes.
 */
const faultSchema = {
  type: 'object',
  required: ['path', 'kind'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/' },
    kind: { enum: ['slow', 'late', 'fail', 'status', 'notjson', 'nobody'] },
    ms: { type: 'integer', minimum: 0, maximum: 120000 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    message: { type: 'string' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * Spread into the schemas of the routes that name a user; minLength stops an empty name before the
 * lookup.
 */
const usernameProp = { username: { type: 'string', minLength: 1 } } as const;

/**
 * Returns the reply itself, so the async handler passing it on tells Fastify that the answer is
 * already sent.
 */
function unknownUser(reply: FastifyReply, username: string) {
  return reply.code(404).send({ ok: false, message: `No user ${username}` });
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  // Runs the change only if the user exists. It must be synchronous: nothing awaits it, and { ok:
  // true } is returned straight after.
  const withUser = (username: string, reply: FastifyReply, change: (user: SchoolUser) => void) => {
    const user = findUser(state, username);
    if (!user) return unknownUser(reply, username);
    change(user);
    return { ok: true };
  };

  // The portal hand-over answers this instead of a sign-in address until the next reset (null: normal).
  app.post<{ Body: { reply: PortalReplyOverride | null } }>(
    `${TEST_PREFIX}/portal`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['reply'],
          additionalProperties: false,
          properties: {
            reply: {
              type: ['object', 'null'],
              additionalProperties: false,
              properties: { success: { type: 'boolean' }, expired: { type: 'boolean' }, message: { type: 'string' } },
            },
          },
        },
      },
    },
    async (req) => {
      // The value is set on the holder that portalOverrideOf returns for this state, so null
      // simply takes the override away.
      portalOverrideOf(state).value = req.body.reply;
      return { ok: true };
    },
  );

  app.post(`${TEST_PREFIX}/reset`, async () => {
    // The handlers keep the state object taken at registration, so they see a reset only if it
    // refills that same object.
    ctx.reset();
    return { ok: true };
  });

  app.post<{ Body: Fault }>(`${TEST_PREFIX}/fault`, { schema: { body: faultSchema } }, async (req) => {
    // One fault per path: a new one replaces the old.
    state.faults = state.faults.filter((f) => f.path !== req.body.path);
    // Stored as a shallow copy, so later changes to the stored fault's own fields do not reach the
    // request body.
    state.faults.push({ ...req.body });
    return { ok: true };
  });

  app.delete(`${TEST_PREFIX}/fault`, async () => {
    // Clears the faults of all paths at once; there is no removal of a single one.
    state.faults = [];
    return { ok: true };
  });

  app.get<{ Querystring: { path: string } }>(
    `${TEST_PREFIX}/last-form`,
    {
      schema: {
        querystring: { type: 'object', required: ['path'], properties: { path: { type: 'string' } } },
      },
    },
    async (req, reply) => {
      // Looked up by the exact path. A path that has had no request yet gives a 404, so a test can
      // tell it from an empty form.
      const seen = state.lastRequests.get(req.query.path);
      if (!seen) return reply.code(404).send({ ok: false, message: `Nothing received on ${req.query.path}` });
      return { path: req.query.path, ...seen };
    },
  );

  app.post<{ Body: { value: string | null } }>(
    `${TEST_PREFIX}/remote-config`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['value'],
          additionalProperties: false,
          properties: { value: { type: ['string', 'null'] } },
        },
      },
    },
    async (req) => {
      state.remoteConfigValue = req.body.value;
      return { ok: true };
    },
  );

  app.post<{ Body: { value: UploadLimits | null } }>(
    `${TEST_PREFIX}/upload-limits`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['value'],
          additionalProperties: false,
          properties: { value: { type: ['object', 'null'] } },
        },
      },
    },
    async (req) => {
      // The schema asks for an object or null without describing the fields, so the test has to
      // send the complete UploadLimits shape.
      state.uploadLimits = req.body.value;
      return { ok: true };
    },
  );

  app.post<{ Body: { username: string; keys: string } }>(
    `${TEST_PREFIX}/privileges`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'keys'],
          additionalProperties: false,
          properties: { ...usernameProp, keys: { type: 'string' } },
        },
      },
    },
    async (req, reply) =>
      withUser(req.body.username, reply, (user) => {
        // Replaces the whole string; keys the user had before are gone unless sent again.
        user.privileges = req.body.keys;
      }),
  );

  app.post<{ Body: { username: string; count: number } }>(
    `${TEST_PREFIX}/unseen`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'count'],
          additionalProperties: false,
          properties: { ...usernameProp, count: { type: 'integer', minimum: 0 } },
        },
      },
    },
    async (req, reply) =>
      withUser(req.body.username, reply, (user) => {
        // Sets the count and does not add to it: 3 followed by 5 leaves 5.
        user.unseenCount = req.body.count;
      }),
  );

  app.post<{ Body: { username: string; patch: Record<string, unknown> } }>(
    `${TEST_PREFIX}/user`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'patch'],
          additionalProperties: false,
          properties: { ...usernameProp, patch: { type: 'object' } },
        },
      },
    },
    async (req, reply) => {
      // An error thrown by patchUser becomes a 400 with its message. An unknown user stays a 404,
      // because withUser returns that reply and throws nothing.
      try {
        return withUser(req.body.username, reply, (user) => patchUser(user, req.body.patch));
      } catch (err) {
        return reply.code(400).send({ ok: false, message: (err as Error).message });
      }
    },
  );
}
