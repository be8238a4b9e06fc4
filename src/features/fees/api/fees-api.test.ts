// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/api';
import { BsDate, todayDayNumber } from '@/core/dates';
import { withStandIn } from '@/test/stand-in';
import { getDayBook } from './day-book';
import { getTransactionTypes } from './transaction-types';

const standIn = withStandIn();
const ADMIN = { id: 221, teamId: 4, operationDateSetting: 'np' };
/**
 * Dates are counted from today instead of being fixed, so the tests hold on whatever day they run.
 */
const bs = (dayNumber: number) => BsDate.fromDayNumber(dayNumber).toString();

describe('the day book against the stand-in', () => {
  beforeEach(() => standIn.signIn('admin'));

  it("reads today's totals and entries, sending the team, the day and the setting", async () => {
    const book = await getDayBook(ADMIN, bs(todayDayNumber()));
    expect(book.summary).toMatchObject({ openingBalance: 1500, receivedAmount: 2750.5, closingBalance: 3050.5 });
    expect(book.report.map((r) => r.receiptNumber)).toEqual(['RCT-1041', 'RCT-1042', '-']);
    // Form fields arrive as text, so the team id 4 is compared as '4'. The exact match also shows
    // that the administrator's `id` is not sent.
    expect((await standIn.lastForm('/api/v4/accounts/report/day-book'))!.fields).toEqual({
      teamId: '4',
      date: bs(todayDayNumber()),
      operationDateSetting: 'np',
    });
  });

  it('reads a day still to come as a day book without totals', async () => {
    // The summary object is present here with no figures in it, so the check for a missing summary
    // in `getDayBook` lets it through.
    const book = await getDayBook(ADMIN, bs(todayDayNumber() + 3));
    // `toEqual` treats an undefined property like a missing one, so what this rules out is any
    // figure that has a value.
    expect({ ...book.summary }).toEqual({
      receivedAmount: undefined,
      paidAmount: undefined,
      openingBalance: undefined,
      closingBalance: undefined,
    });
  });

  it.each([
    ['a refusal', { kind: 'fail', message: 'Books closed' } as const, 'Books closed'],
    ['a reply without a body', { kind: 'nobody' } as const, MalformedReplyError],
  ])('fails on %s', async (_, f, error) => {
    // The fault has to be set before the call it should hit. `toThrow` then matches a string
    // against the message and a class against the error's type.
    await standIn.fault({ path: '/api/v4/accounts/report/day-book', ...f });
    await expect(getDayBook(ADMIN, bs(todayDayNumber()))).rejects.toThrow(error);
  });
});

it('reads the transaction types and student statuses, asked for with an empty form', async () => {
  await standIn.signIn('admin');
  const lists = await getTransactionTypes();
  expect(lists.transactionTypes).toContain('Staff Payroll');
  expect(lists.studentStatus).toContain('Dropout');
  expect((await standIn.lastForm('/api/v4/accounts/transaction-type-and-student-status'))!.fields).toEqual({});
});
