/*
 * Wires the leave module together: it hands the seeding of extra sample staff to the reset hook,
 * then registers four groups of routes on the same school state. The sample accounts are copies of
 * existing staff with their own identity and access flags.
 */
import type { FastifyInstance } from 'fastify';
import type { ModuleContext } from '../../context.ts';
import { CLASSIC_ADMIN, CLASSIC_TEACHER, NO_TYPE_TEACHER } from '../../data/leave.ts';
import { addUser, findStaff, findUser, type SchoolState, type SchoolUser } from '../../state.ts';
import { registerClassicLeave } from './classic.ts';
import { registerLeaveReport } from './report.ts';
import { registerStaffRequests } from './staff-requests.ts';
import { registerStudentLeave } from './students.ts';

/**
 * Derives a sample account from an existing one, so role and other settings follow the base user
 * unless overridden here.
 */
function seedStaff(
  state: SchoolState,
  from: string,
  who: { username: string; id: number; employeeId: number; name?: string },
  note: string,
  access: Partial<SchoolUser['access']> = {},
): void {
  const base = findStaff(state, from);
  // Does nothing when the base account is absent or the username is taken, so a repeated run adds
  // no duplicate.
  if (!base || findUser(state, who.username)) return;
  // Later keys win over the spread ones. The record and access objects are built anew, which
  // leaves the base user's own unchanged.
  addUser(state, {
    ...base,
    username: who.username,
    password: `${who.username}123`,
    note,
    record: {
      ...base.record,
      id: who.id,
      employeeId: who.employeeId,
      name: who.name ?? base.record.name,
      username: who.username,
      email: `${who.username.replace('.', '-')}@sunrise-academy.example.org`,
    },
    access: { ...base.access, ...access },
  });
}

function seedUsers(state: SchoolState): void {
  // The name is given here explicitly; without one, seedStaff keeps the base teacher's name.
  seedStaff(state, 'teacher', { ...NO_TYPE_TEACHER, name: 'Dipak Bhandari' }, 'Nepali dates; no leave type assigned');
  seedStaff(state, 'teacher', CLASSIC_TEACHER, 'Nepali dates; the school keeps classic staff leave', {
    classicEmployeeLeave: true,
  });
  seedStaff(state, 'admin', CLASSIC_ADMIN, 'administrator of a school that keeps classic staff leave', {
    classicEmployeeLeave: true,
  });
}

/** Staff and student leave: the newer staff flow, the classic one, students' leave and the report. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  ctx.onReset(seedUsers);
  registerStaffRequests(app, state);
  registerClassicLeave(app, state);
  registerStudentLeave(app, state);
  registerLeaveReport(app, state);
}
