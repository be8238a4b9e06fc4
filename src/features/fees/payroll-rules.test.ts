/*
 * Checks the payroll rules as plain functions, without drawing a screen: who gets the list of all
 * staff, what name and month a card shows, and how a payslip page is addressed. It also covers
 * reading loosely typed input, both route arguments and payroll records from JSON.
 */
import { describe, expect, it } from 'vitest';
import { seesAllStaff } from './all-staff';
import {
  payrollCardName,
  payrollMonthName,
  payrollPath,
  payslipAddress,
  payslipTitle,
  readPayslipArguments,
} from './payroll-rules';
import { teacherPayrollFromJson } from './payroll-types';

// Both conditions must hold: the secure flag and a listed username. Case and surrounding blanks
// don't count, so " ACCOUNTANT " matches "accountant", while a listed name with the flag off still
// gets the own-payroll path.
describe('the all-staff payroll', () => {
  const allowed = ['staff01', 'accountant'];
  it.each([
    [true, 'Staff01', true],
    [true, 'staff01', true],
    [true, ' ACCOUNTANT ', true],
    [false, 'Staff01', false],
    [true, 'teacher', false],
    [true, '', false],
    [true, null, false],
  ])('secure %s, user %j: %s', (secure, username, all) => {
    expect(seesAllStaff(secure, username, allowed)).toBe(all);
    expect(payrollPath(seesAllStaff(secure, username, allowed))).toBe(
      all ? '/employee-salary-basic-info' : '/payroll/employee',
    );
  });

  it("shows no viewer's name over others' pay", () => {
    const user = { name: 'Bishnu Khadka' };
    expect([payrollCardName(true, user), payrollCardName(false, user)]).toEqual(['-', 'Bishnu Khadka']);
  });
});

describe('months and payslips', () => {
  // Any setting but "np" in these rows gives Gregorian names, the empty one included. Month 13 and
  // a missing month have no name: the card shows "-", but the title ends after "Payslip for " with
  // its blank kept.
  it.each([
    ['np', 1, 'Baishakh'],
    ['np', 12, 'Chaitra'],
    ['en', 1, 'Jan'],
    ['', 4, 'Apr'],
    ['np', 13, '-'],
    ['np', undefined, '-'],
  ])('%s month %s is %s', (setting, month, name) => {
    expect(payrollMonthName(setting, month)).toBe(name);
    expect(payslipTitle(setting, month)).toBe(`Payslip for ${name === '-' ? '' : name}`);
  });

  it('addresses the payslip by the team, the payroll and the setting', () => {
    expect(payslipAddress('https://s/api/v4', { teamId: 7 }, 'np', 301)).toBe(
      'https://s/api/v4/payroll/webview/employee-payslip?teamId=7&payrollId=301&operationDateSetting=np',
    );
  });

  // An id written as text is read as a number, and arguments without an id give null whatever the
  // month. toEqual treats an undefined month like an absent one.
  it.each([
    [
      { id: 301, month: 1 },
      { id: 301, month: 1 },
    ],
    [{ id: '301' }, { id: 301, month: undefined }],
    [{ month: 1 }, null],
    [undefined, null],
  ])('payslip arguments %j read as %j', (raw, read) => expect(readPayslipArguments(raw)).toEqual(read));
});

it('reads payroll amounts written as integers or decimals', () => {
  const [a, b] = teacherPayrollFromJson(
    '[{"payrollId":1,"paidAmount":45000,"month":1},{"paidAmount":45000.5,"month":"x"}]',
  );
  expect([a!.paidAmount, b!.paidAmount, b!.month]).toEqual([45000, 45000.5, undefined]);
  // The first record has no year or payrollDate, yet toJson still writes all five keys, with null
  // for what is absent.
  expect(Object.keys(a!.toJson())).toEqual(['payrollId', 'paidAmount', 'year', 'month', 'payrollDate']);
});
