import type { FastifyInstance } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../auth.ts';
import { TEXT_LIMITS } from '../checks.ts';
import type { ModuleContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { field } from '../forms.ts';
import { bagValue } from '../state.ts';

/** Devices told to stop receiving pushes, per user name (read by tests). */
export function deauthorizedDevices(state: Parameters<typeof bagValue>[0]): Map<string, string[]> {
  return bagValue(state, 'deauthorizedDevices', () => new Map<string, string[]>());
}

/** Per-feature rights a user lacks (default: every right granted). */
export function deniedRights(state: Parameters<typeof bagValue>[0]): Map<string, Set<string>> {
  return bagValue(state, 'deniedRights', () => new Map<string, Set<string>>());
}

/** Takes rights from a user, beside those other modules have taken (never replacing them). */
export function denyRights(state: Parameters<typeof bagValue>[0], username: string, keys: readonly string[]): void {
  const denied = deniedRights(state);
  denied.set(username, new Set([...(denied.get(username) ?? []), ...keys]));
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  // Sign-out: this device stops receiving the user's pushes.
  app.post(`${API_PREFIX}/common/de-authorize-fcm-token`, async (req) => {
    const user = requireUser(req);
    const devices = deauthorizedDevices(ctx.state);
    const list = devices.get(user.username) ?? [];
    const device = (field(req.form, 'macAddress') ?? '').slice(0, TEXT_LIMITS.line);
    // Signing the same device out again changes nothing.
    if (!list.includes(device)) list.push(device);
    devices.set(user.username, list);
    return ok(null, 'Logged out successfully');
  });

  // Per-feature rights of the signed-in user.
  app.post(`${API_PREFIX}/common/authorized`, async (req) => {
    const user = requireUser(req);
    requireOwnIds(req, { id: user.record.id, teamId: user.record.teamId });
    const key = field(req.form, 'permissionKey') ?? '';
    const denied = deniedRights(ctx.state).get(user.username)?.has(key) ?? false;
    return ok(!denied);
  });
}
