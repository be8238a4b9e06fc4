/*
 * Serves the list, deletion and approval of inventory issues over one list kept in the school
 * state. Each handler settles the caller's rights first and only then, inside refusing, checks the
 * form and touches the list, so a wrong form becomes a reply with success false. Deletions and
 * decisions change the stored issues in place, which is how they show in the next listing and on
 * the detail page that reads the same list.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import { formText, TEXT_LIMITS } from '../../checks.ts';
import type { ModuleContext } from '../../context.ts';
import { sampleIssues, type SampleIssue } from '../../data/inventory-lists.ts';
import { nepalToday } from '../../dates.ts';
import { Invalid, ok, refusing } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageSlice } from '../../paging.ts';
import { bagValue, type SchoolState } from '../../state.ts';
import { idOf, inventoryAdmin, pageOf, rangeOf, requireFixed, requireOwnAccount, serverDateTime } from './shared.ts';

/** The issue list, its deletion and the approval of an issue, all the administrator's. */

export const issuesOf = (state: SchoolState) => bagValue(state, 'inventory-issues', sampleIssues);

/**
 * Swaps the relative daysAgo for a real date: with today as day 20000 and daysAgo 3, issuedDate
 * stands for day 19997. An issue that is not dated gets no issuedDate key at all.
 */
function issueJson(issue: SampleIssue, todayNumber: number) {
  const { daysAgo, dated, ...fields } = issue;
  return { ...fields, ...(dated ? { issuedDate: serverDateTime(todayNumber - daysAgo) } : {}) };
}

/** "yyyy-MM-dd HH:mm:ss.SSS", then three more digits unless they are 0: the device's moment. */
const STATUS_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/inventory-issued/find-all`, async (req) => {
    const user = inventoryAdmin(req);
    requireOwnAccount(req, user, ['employeeId']);
    return refusing(() => {
      const { from, to } = rangeOf(req);
      const { page, limit } = pageOf(req);
      requireFixed(req, { departmentId: '0', issued: '', projectInfoId: '', generateIssuedVoucher: '', keyword: '' });
      // Sent by the app for its own reasons; rights come from the token's user alone.
      if (!['true', 'false'].includes(field(req.form, 'superAdmin') ?? '')) throw new Invalid('superAdmin is required');
      const now = nepalToday();
      // Both ends of the range count. From two days ago until today, an issue with daysAgo 2 is
      // kept and one with 3 is dropped; an undated issue is placed by its daysAgo as well.
      const inRange = issuesOf(ctx.state).filter((i) => {
        const day = now - i.daysAgo;
        return day >= from && day <= to;
      });
      return ok({
        inventoryIssueds: pageSlice(inRange, page, limit).map((i) => issueJson(i, now)),
        total: inRange.length,
      });
    });
  });

  app.post(`${API_PREFIX}/inventory-issued/delete`, async (req) => {
    const user = inventoryAdmin(req);
    requireOwnAccount(req, user, ['schoolAccountId']);
    return refusing(() => {
      const id = idOf(req);
      const issues = issuesOf(ctx.state);
      const at = issues.findIndex((i) => i.id === id);
      // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last issue, so
      // this check must come before it.
      if (at < 0) throw new Invalid('Issue not found');
      issues.splice(at, 1);
      return ok(null, 'Issue deleted successfully');
    });
  });

  // The request carries the status the card showed: "Approved" is rejected, any other approved.
  app.post(`${API_PREFIX}/inventory-issued/approve-reject`, async (req) => {
    const user = inventoryAdmin(req);
    requireOwnAccount(req, user, ['schoolAccountId']);
    return refusing(() => {
      const id = idOf(req);
      const issue = issuesOf(ctx.state).find((i) => i.id === id);
      if (!issue) throw new Invalid('Issue not found');
      if (field(req.form, 'teamMemberId') !== String(issue.staffId)) throw new Invalid('Team member does not match');
      if (!['np', 'en'].includes(field(req.form, 'operationDateSetting') ?? '')) {
        throw new Invalid('operationDateSetting must be np or en');
      }
      if (!STATUS_DATE.test(field(req.form, 'statusBasedDate') ?? '')) throw new Invalid('Invalid statusBasedDate');
      const status = field(req.form, 'status');
      // Stops a decision made on an outdated card: once a Pending issue is approved, a repeated
      // request still saying Pending ends here. An issue without a status matches an empty field.
      if (status !== (issue.status ?? '')) throw new Invalid('The issue has changed meanwhile');
      if (field(req.form, 'remarks') === undefined) throw new Invalid('remarks is required');
      formText(req.form, 'remarks', 'Remarks', TEXT_LIMITS.text);
      // No check follows this point, so a refused request leaves the issue as it was.
      if (status === 'Approved') {
        issue.status = 'Rejected';
        issue.issued = false;
      } else {
        issue.status = 'Approved';
        issue.issued = true;
        issue.approvedBy = user.record.name;
      }
      // Goes by the status that was sent, since issue.status has already changed by now.
      return ok(null, status === 'Approved' ? 'Issue rejected' : 'Issue approved');
    });
  });
}
