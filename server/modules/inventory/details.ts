import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import type { ModuleContext } from '../../context.ts';
import { Refusal } from '../../envelope.ts';
import type { SchoolState } from '../../state.ts';
import { pageUser, queryOf } from '../pages.ts';
import { issuesOf } from './issues.ts';
import { purchasesOf } from './purchases.ts';

/**
 * The server-rendered detail pages of the inventory lists, as HTML fragments the app draws in
 * place. The issue pages carry a script and an inline handler, as the school's templates do, so
 * the app's sanitiser is seen at work. An id the school doesn't know answers an empty page.
 */

type Rows = [string, unknown][];

/** What a kind of record shows on its page, by id; undefined for an id that is not there. */
export type DetailSource = (state: SchoolState, id: number) => { heading: string; rows: Rows } | undefined;

const sources = new Map<string, DetailSource>([
  [
    '/inventory-issued/view',
    (state, id) => {
      const i = issuesOf(state).find((x) => x.id === id);
      return (
        i && {
          heading: `Issue ${i.mivNumber ?? i.id}`,
          rows: [
            ['Issued to', i.employeeName],
            ['Department', i.departmentName],
            ['Requisition No', i.requestionNo],
            ['Status', i.status],
          ],
        }
      );
    },
  ],
  [
    '/purchase/view',
    (state, id) => {
      const p = purchasesOf(state).find((x) => x.id === id);
      return (
        p && {
          heading: `Purchase ${p.mrvNo}`,
          rows: [
            ['Bill No', p.billNo],
            ['Vendor', p.vendorSupplierName],
            ['Total (Rs.)', p.totalAmount],
            ['Due (Rs.)', p.dueAmount],
          ],
        }
      );
    },
  ],
]);

/** Another flow's records get their page here (the purchase orders: "/purchase-order/view"). */
export function addDetailSource(path: string, source: DetailSource): void {
  sources.set(path, source);
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function fragment(path: string, { heading, rows }: { heading: string; rows: Rows }): string {
  const body = rows
    .map(([k, v]) => `<tr><th>${escape(k)}</th><td>${escape(v === undefined ? '-' : String(v))}</td></tr>`)
    .join('');
  const active =
    path === '/inventory-issued/view'
      ? `<script>document.body.dataset.ran = "yes";</script><p class="print" onclick="window.ran = true">Print voucher</p>`
      : '';
  return `<div class="inventory-detail"><h2>${escape(heading)}</h2><table>${body}</table>${active}</div>`;
}

function answer(ctx: ModuleContext, path: string) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = pageUser(req);
    if (user.role !== 'school') throw new Refusal(403, 'Access denied');
    const id = queryOf(req).id ?? '';
    if (!/^\d+$/.test(id)) throw new Refusal(400, 'id is required');
    const record = sources.get(path)?.(ctx.state, Number(id));
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(record ? fragment(path, record) : '');
  };
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  for (const path of ['/inventory-issued/view', '/purchase/view', '/purchase-order/view']) {
    app.get(`${API_PREFIX}${path}`, answer(ctx, path));
  }
}
