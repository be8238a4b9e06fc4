import type { FastifyInstance } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { ok } from '../envelope.ts';

export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/notification/unseen-count`, async (req) => {
    const user = requireUser(req);
    // `role` is informational: the administrator's dashboard sends "admin", other screens "school".
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId });
    return ok(user.unseenCount);
  });
}
