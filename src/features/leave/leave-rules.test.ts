/*
 * Pins down the approval chain and the texts of the staff leave cards, mostly as tables of cases.
 * The chain tests build a request with a given last step through after, then ask populateActions
 * which steps are open and decisionOffer what the pill does with them. The remaining tables cover
 * how stored status strings become labels, which outcome counts as the last one, and how day
 * totals shape titles, dates and figures.
 */
import { describe, expect, it } from 'vitest';
import {
  cardDay,
  decimalToNumberFormat,
  decisionOffer,
  getLastActionStatus,
  getLastStatus,
  leaveCardDates,
  leaveCardTitle,
  populateActions,
  realText,
} from './leave-rules';
import { Datum, RoleWiseStaffIdMap } from './types';

const APPLICANT = 311;
/**
 * The caller's fields are spread last, so a case can override the id or the applicant.
 */
const request = (fields: Record<string, unknown>) => Datum.fromJson({ id: 1, staffId: APPLICANT, ...fields });
/**
 * The lists are searched for the request's staffId, so they hold the applicant's id and not an id
 * of the viewer.
 */
const everyList = new RoleWiseStaffIdMap([APPLICANT], [APPLICANT], [APPLICANT]);

/** A request whose last step was `last` with the outcome, in the field the server writes for that step. */
function after(last: string | undefined, outcome?: 'Accepted' | 'Rejected') {
  // One outcome field is filled per request, so getLastStatus can find only the outcome of the
  // step named in lastApproval.
  const field = { Recommend: 'lastRecommendedStatus', Verify: 'lastVerifierStatus', Approve: 'lastApprovalStatus' };
  // Without a last step the request carries neither a step nor an outcome.
  return request(last ? { lastApproval: last, [field[last as keyof typeof field]]: outcome } : {});
}

describe('populateActions', () => {
  // With the applicant in all three lists only the step order limits the result. After "Verify"
  // was rejected, Recommend opens because the step went back, Verify because it may be repeated,
  // and Approve stays shut because it needs an accepted Verify.
  it.each<[string | undefined, 'Accepted' | 'Rejected' | undefined, string[]]>([
    [undefined, undefined, ['Recommend']],
    ['Recommend', 'Accepted', ['Recommend', 'Verify']],
    ['Recommend', 'Rejected', ['Recommend']],
    ['Verify', 'Accepted', ['Verify', 'Approve']],
    ['Verify', 'Rejected', ['Recommend', 'Verify']],
    ['Approve', 'Accepted', ['Approve']],
    ['Approve', 'Rejected', ['Verify', 'Approve']],
  ])('a viewer in every list, last step %s %s: %j', (last, outcome, actions) => {
    expect(populateActions(after(last, outcome), everyList)).toEqual(actions);
  });

  // Steps the order would open are still dropped when their list lacks the applicant: after an
  // accepted Recommend the next step is Verify, so nothing is left here.
  it.each<[string | undefined, 'Accepted' | 'Rejected' | undefined, string[]]>([
    [undefined, undefined, []],
    ['Recommend', 'Accepted', []],
    ['Verify', 'Rejected', []],
    ['Verify', 'Accepted', ['Approve']],
    ['Approve', 'Rejected', ['Approve']],
  ])('a viewer in the Approve list only, last step %s %s: %j', (last, outcome, actions) => {
    expect(populateActions(after(last, outcome), new RoleWiseStaffIdMap([], [], [APPLICANT]))).toEqual(actions);
  });

  // A map that names only others counts as a chain but matches no one; an empty map or null is no
  // chain at all. Each must give an empty list.
  it('offers nothing on the request of an applicant in no list, nor without any list', () => {
    const others = new RoleWiseStaffIdMap([7], [7], [7]);
    expect(populateActions(after('Recommend', 'Accepted'), others)).toEqual([]);
    expect(populateActions(after(undefined), new RoleWiseStaffIdMap())).toEqual([]);
    expect(populateActions(after(undefined), null)).toEqual([]);
  });

  it('takes an empty last step as no step', () => {
    expect(populateActions(request({ lastApproval: '' }), everyList)).toEqual(['Recommend']);
  });
});

describe('decisionOffer', () => {
  // Only the Recommend list is filled, which is enough for hasChain.
  const chain = new RoleWiseStaffIdMap([APPLICANT]);
  // The order of the checks matters: ownership wins over everything, a missing chain comes next,
  // then the two roles, and only then the steps. In the last case the list holds 5 and not 311, so
  // an empty menu becomes "none".
  it.each([
    ['own request', true, chain, false, false, { kind: 'none' }],
    ['own request without a chain', true, null, false, false, { kind: 'none' }],
    ['no chain', false, null, false, false, { kind: 'plain' }],
    ['empty lists', false, new RoleWiseStaffIdMap(), false, false, { kind: 'plain' }],
    ['super administrator', false, chain, true, false, { kind: 'chain' }],
    ['head of department', false, chain, false, true, { kind: 'chain' }],
    ['chain step allowed', false, chain, false, false, { kind: 'menu', actions: ['Recommend'] }],
    ['chain without an allowed step', false, new RoleWiseStaffIdMap([5]), false, false, { kind: 'none' }],
  ] as const)('%s', (_, own, map, isSuperAdmin, isHod, offer) => {
    expect(decisionOffer(after(undefined), own, map, isSuperAdmin, isHod)).toEqual(offer);
  });
});

describe('getLastActionStatus', () => {
  // "Super Admin" uses its own outcome words, "Approved" and not "Accepted", and anything but its
  // two known outcomes reads "Pending". An unknown action such as "Forward" comes back whole,
  // separator included.
  it.each([
    ['Recommend_@_Accepted', 'Recommended'],
    ['Recommend_@_Rejected', 'Not Recommended'],
    ['Verify_@_Accepted', 'Verified'],
    ['Verify_@_Rejected', 'Not Verified'],
    ['Approve_@_Accepted', 'Approved'],
    ['Approve_@_Rejected', 'Declined'],
    ['Super Admin_@_Approved', 'Approved'],
    ['Super Admin_@_Rejected', 'Declined'],
    ['Super Admin_@_Pending', 'Pending'],
    ['Forward_@_Accepted', 'Forward_@_Accepted'],
    ['Pending', 'Pending'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (text, label) => {
    expect(getLastActionStatus(text)).toBe(label);
  });
});

describe('getLastStatus', () => {
  // An empty lastApproval hides any outcome. Otherwise the fields are tried in the order approval,
  // verifier, recommended, and empty ones are skipped, so "Rejected" from the verifier wins over
  // the older "Accepted".
  it.each([
    [{}, ''],
    [{ lastApproval: '', lastRecommendedStatus: 'Accepted' }, ''],
    [{ lastApproval: 'Verify', lastVerifierStatus: 'Rejected', lastRecommendedStatus: 'Accepted' }, 'Rejected'],
    [{ lastApproval: 'Approve', lastApprovalStatus: 'Accepted', lastVerifierStatus: 'Accepted' }, 'Accepted'],
    [{ lastApproval: 'Recommend', lastApprovalStatus: '', lastRecommendedStatus: 'Accepted' }, 'Accepted'],
    [{ lastApproval: 'Recommend' }, ''],
  ])('%j gives %j', (fields, status) => {
    expect(getLastStatus(request(fields))).toBe(status);
  });
});

describe('the card title and dates', () => {
  // One day has a time part and the other has none; the cards must print both as bare days.
  const dates = { startFrom: '2024-04-13', endTo: '2024-04-14 00:00:00' };
  // The limit is more than 1, not 2 or more: 1.5 shows both dates, and its title cuts the figure
  // to 1. A total of 1 or less, or none, falls back to leaveDay and the start day.
  it.each([
    [2.0, 'Full Day', '2 Days Application', '2024-04-13 - 2024-04-14', '1 Baishakh, 2081 - 2 Baishakh, 2081'],
    [1.5, 'Half Day', '1 Days Application', '2024-04-13 - 2024-04-14', '1 Baishakh, 2081 - 2 Baishakh, 2081'],
    [1.0, 'Full Day', 'Full Day Application', '2024-04-13', '1 Baishakh, 2081'],
    [0.5, 'Half Day', 'Half Day Application', '2024-04-13', '1 Baishakh, 2081'],
    [undefined, 'Full Day', 'Full Day Application', '2024-04-13', '1 Baishakh, 2081'],
  ])('totalLeave %s, %s', (totalLeave, leaveDay, title, en, np) => {
    const d = request({ ...dates, totalLeave, leaveDay });
    expect(leaveCardTitle(d)).toBe(title);
    expect(leaveCardDates(d, 'en')).toBe(en);
    expect(leaveCardDates(d, 'np')).toBe(np);
  });

  it('shows "-" for a day it cannot read, and a title without a day kind', () => {
    // A total of 3 forces the range, so two unreadable days joined by " - " give "- - -".
    const d = request({ startFrom: 'soon', endTo: '', totalLeave: 3 });
    expect(leaveCardDates(d, 'np')).toBe('- - -');
    expect(leaveCardTitle(request({}))).toBe('Application');
    expect(cardDay('en', undefined)).toBe('-');
  });
});

describe('day figures', () => {
  // The sent form keeps a decimal digit even for whole numbers, while the shown form is the plain
  // number, so 2 is "2.0" in one and "2" in the other.
  it.each([
    [2, '2.0', '2'],
    [1.5, '1.5', '1.5'],
    [0.5, '0.5', '0.5'],
    [0, '0.0', '0'],
    [12, '12.0', '12'],
  ])('%s is sent as %s and shown as %s', (value, sent, shown) => {
    expect(realText(value)).toBe(sent);
    expect(decimalToNumberFormat(value)).toBe(shown);
  });
});
