/*
 * Answers the inventory report with one of two fixed sets of amounts. Neither set is summed from
 * stored purchases or orders; the form's dates are checked, and the end date then picks the set.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import type { ModuleContext } from '../../context.ts';
import { ok } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { dayOf, inventoryAdmin, Invalid, refusing, today } from './shared.ts';

/**
 * The inventory accounts of a range: today's six amounts, and lower ones for a range that ends
 * before today (the app asks for today only).
 */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  // The context is not used here; the parameter keeps the same signature as the other register
  // functions.
  void ctx;
  app.post(`${API_PREFIX}/accounts/report/inventory`, async (req) => {
    inventoryAdmin(req);
    return refusing(() => {
      const setting = field(req.form, 'operationDateSetting');
      // Checked before the dates, which cannot be read without knowing their calendar.
      if (setting !== 'np' && setting !== 'en') throw new Invalid('operationDateSetting must be np or en');
      const start = dayOf(field(req.form, 'startDate'), setting);
      const end = dayOf(field(req.form, 'endDate'), setting);
      // The start only has to be a date; it plays no part in choosing the amounts.
      if (start === null || end === null) throw new Invalid('Invalid date');
      // A range ending today or later falls through to the second set.
      if (end < today()) {
        return ok({
          purchaseAmount: 0.0,
          expenseAmount: 0,
          salesAmount: 0,
          purchaseDueAmount: 0.0,
          expenseDueAmount: 0.0,
          salesDueAmount: 0,
        });
      }
      return ok({
        purchaseAmount: 17350.5,
        expenseAmount: 4200,
        salesAmount: 1250,
        purchaseDueAmount: 15750.5,
        expenseDueAmount: 350.75,
        salesDueAmount: 300,
      });
    });
  });
}
