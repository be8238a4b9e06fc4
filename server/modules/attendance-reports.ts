import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ADMIN, API_PREFIX, checkOwnIds, requireOwnIds, requireStaff, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import {
  classesOfDay,
  classStudents,
  deviceDays,
  devicePunches,
  deviceStaff,
  deviceStudents,
  manualDays,
  monthSpan,
  personTimes,
  staffMonth,
  staffOfDay,
  staffTotals,
  studentMonth,
  studentTotals,
  todayNumber,
  type DeviceDay,
  type MonthSpan,
} from '../data/attendance-reports.ts';
import { STAFF_WITHOUT_FILE } from '../data/lookups.ts';
import { adDayNumber, adFromDayNumber, formatYmd, requestDay } from '../dates.ts';
import { Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import type { SchoolUser } from '../state.ts';
import { lookupData } from './lookups.ts';

/**
 * Own and device attendance: a user's device days and punches, the dashboard's record of today
 * and the school-wide day lists (staff and the administrator only), the device report page, a
 * student's month and a staff member's manual days and monthly report.
 */

const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

const settingOf = (req: FastifyRequest, user: SchoolUser) =>
  text(req, 'operationDateSetting') || user.record.operationDateSetting;

const ymd = (n: number) => formatYmd(adFromDayNumber(n));

function monthOf(req: FastifyRequest, setting: string): MonthSpan {
  const span = monthSpan(setting, Number(text(req, 'year')), Number(text(req, 'month')));
  if (!span) throw new Invalid('Invalid year or month');
  return span;
}

/** The device user a request names: a student by its own id, staff by their employee id, and the role it says. */
function deviceUserOf(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (user.role === 'guardian') throw new Refusal(403, 'Access denied');
  const own = user.role === 'student' ? user.record.id : user.record.employeeId;
  requireOwnIds(req, { userId: own, userRole: user.role });
  return user;
}

function dayInSpan(day: DeviceDay, first: number, last: number): boolean {
  if (day.date === undefined) return false;
  const [y, m, d] = day.date.split('-').map(Number) as [number, number, number];
  const n = adDayNumber(y, m, d);
  return n >= first && n <= last;
}

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The administrator of the request's school: only they see the date-wise reports. */
const founderOf = (req: FastifyRequest, { team = true } = {}) => requireStaff(req, { roles: ADMIN, team });

/** A filter's identifier: null for "All" (an empty field), else a whole number. */
function filterId(req: FastifyRequest, key: string): number | null {
  const value = text(req, key);
  if (value === '') return null;
  if (!/^\d+$/.test(value)) throw new Refusal(400, `${key} is not an id`);
  return Number(value);
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  // ---- A user's own device days and the punches of one of them.

  app.post(`${API_PREFIX}/common/attendance/device`, async (req) => {
    const user = deviceUserOf(req);
    requireTeam(req, user);
    const setting = settingOf(req, user);
    return refusing(() => {
      const days = deviceDays();
      if (text(req, 'fromDate') !== '' || text(req, 'toDate') !== '') {
        const from = requestDay(text(req, 'fromDate'), setting, { leading: true });
        const to = requestDay(text(req, 'toDate'), setting, { leading: true });
        if (to < from) throw new Invalid('The end date is before the start date');
        return ok(days.filter((d) => dayInSpan(d, from, to)).map(dayRow));
      }
      const span = monthOf(req, setting);
      const rows = days.filter((d) => dayInSpan(d, span.first, span.last));
      // The device's rows without a date belong to the month being kept now.
      if (span.offset === 0) rows.push(...days.filter((d) => d.date === undefined));
      return ok(rows.map(dayRow));
    });

    function dayRow(d: DeviceDay) {
      return {
        userId: user.role === 'student' ? user.record.id : user.record.employeeId,
        name: user.record.name,
        inTime: d.inTime,
        outTime: d.outTime,
        ...(d.date === undefined ? {} : { date: `${d.date} 00:00:00` }),
        ...(d.din === undefined ? {} : { din: d.din }),
      };
    }
  });

  app.post(`${API_PREFIX}/common/attendance/device/info/find`, async (req) => {
    const user = deviceUserOf(req);
    const setting = settingOf(req, user);
    return refusing(() => {
      const din = text(req, 'din');
      // A row without a date or a device number has no punches to find.
      if (text(req, 'date') === '-' || din === '-') return ok([]);
      const day = ymd(requestDay(text(req, 'date'), setting, { leading: true }));
      if (!/^\d+$/.test(din)) throw new Invalid('Invalid device number');
      const punches = devicePunches(day, Number(din));
      return ok(
        punches.map((p) => ({
          id: p.id,
          clock: p.clock,
          userId: user.role === 'student' ? user.record.id : user.record.employeeId,
          name: user.record.name,
          remarks: '',
          ...(p.mode === undefined ? {} : { mode: p.mode }),
          din: p.din,
        })),
      );
    });
  });

  // ---- The device dashboard: the user's record of the day, and the school's lists.

  app.post(`${API_PREFIX}/common/filterdeviceattendanceasrequested`, async (req) => {
    const user = requireStaff(req, { team: false });
    requireTeam(req, user);
    requireOwnIds(req, { relatedId: user.record.employeeId, type: 'employee' });
    const setting = settingOf(req, user);
    return refusing(() => {
      const day = requestDay(text(req, 'attendanceDate'), setting, { leading: true });
      const staff = deviceStaff().find((s) => s.userId === user.record.employeeId);
      const times = ownTimes(user.role, day);
      return ok({
        profileImage: staff?.profileImage ?? null,
        userId: user.record.employeeId,
        name: user.record.name,
        inTime: times.inTime,
        outTime: times.outTime,
        date: ymd(day),
        department: staff?.department ?? null,
        designation: staff?.designation ?? null,
        manual: false,
        din: times.inTime === null ? null : 1,
      });
    });
  });

  app.post(`${API_PREFIX}/common/device-attendance`, async (req) => {
    const user = requireStaff(req, { team: false });
    requireTeam(req, user);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const setting = settingOf(req, user);
    const type = text(req, 'type');
    if (type !== 'student' && type !== 'employee') throw new Refusal(400, 'type must be student or employee');
    return refusing(() => {
      const start = requestDay(text(req, 'startDate'), setting, { leading: true });
      const end = requestDay(text(req, 'endDate'), setting, { leading: true });
      if (end !== start) throw new Invalid('The day lists cover one day');
      let people = type === 'student' ? deviceStudents() : deviceStaff();
      if (type === 'student') {
        const gradeId = text(req, 'gradeId');
        if (gradeId !== '') people = people.filter((p) => String(p.gradeId) === gradeId);
        const rooms = text(req, 'classroomIds');
        if (rooms !== '') {
          const ids = rooms.split(',');
          if (ids.some((id) => !/^\d+$/.test(id))) throw new Invalid('Invalid classroom ids');
          people = people.filter((p) => ids.includes(String(p.classroomId)));
        }
      }
      return ok(
        people.map((p) => {
          const times = personTimes(p.userId, start);
          return {
            userId: p.userId,
            name: p.name,
            profileImage: p.profileImage ?? null,
            username: p.username,
            rollNumber: p.rollNumber ?? null,
            inTime: times?.inTime ?? null,
            date: ymd(start),
            manual: false,
            din: times ? 1 : null,
            outTime: times?.outTime ?? null,
            department: p.department ?? null,
            designation: p.designation ?? null,
          };
        }),
      );
    });
  });

  // The monthly device report as the server draws it; only for the token's own employee id.
  app.get(`${API_PREFIX}/employee/webview/attendance-report/monthly`, async (req, reply) => {
    const user = requireStaff(req, { team: false });
    const query = req.query as Record<string, string | undefined>;
    if (String(query.employeeId ?? '') !== String(user.record.employeeId)) throw new Refusal(403, 'Access denied');
    if (String(query.teamId ?? '') !== String(user.record.teamId)) throw new Refusal(403, 'Access denied');
    const setting = query.operationDateSetting ?? 'np';
    const span = monthSpan(setting, Number(query.year), Number(query.month));
    if (!span || query.typeReport !== 'type-2') throw new Refusal(400, 'Invalid report');
    const rows = deviceDays()
      .filter((d) => dayInSpan(d, span.first, span.last))
      .map((d) => `<tr><td>${d.date}</td><td>${d.inTime ?? '-'}</td><td>${d.outTime ?? '-'}</td></tr>`)
      .join('');
    const heading = `Device attendance of ${escapeHtml(user.record.name)}`;
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title><link rel="icon" href="data:,">` +
          `<style>body{font-family:system-ui,sans-serif;margin:16px;color:#222;background:#fff}h1{font-size:18px;color:#2876bd}td,th{padding:4px 8px;border-bottom:1px solid #ddd;text-align:left}</style></head>` +
          `<body><h1>${heading}</h1><p id="report-month">Month ${Number(query.month)} of ${escapeHtml(String(query.year))} (${escapeHtml(setting)})</p>` +
          `<table><thead><tr><th>Date</th><th>In</th><th>Out</th></tr></thead><tbody>${rows}</tbody></table>` +
          `${rows === '' ? '<p>No device records this month.</p>' : ''}</body></html>`,
      );
  });

  // ---- The administrator's date-wise reports (students by class, staff), "All" sent as "".

  app.post(`${API_PREFIX}/founder/report/student-attendance/date-wise`, async (req) => {
    const user = founderOf(req);
    const setting = settingOf(req, user);
    return refusing(() => {
      const day = requestDay(text(req, 'date'), setting, { leading: true });
      // The hub asks without the field at all; the class report sends it, "" for every grade.
      const gradeId = req.form.fields.gradeId === undefined ? null : filterId(req, 'gradeId');
      const classes = classesOfDay(day).filter((c) => gradeId === null || c.gradeId === gradeId);
      return ok({ classwiseAttendanceReport: classes, basicInfo: studentTotals() });
    });
  });

  app.post(`${API_PREFIX}/founder/report/student-attendance/student-list/find`, async (req) => {
    // Asked for by the class entry's id alone.
    founderOf(req, { team: false });
    const id = text(req, 'id');
    if (!/^\d+$/.test(id)) throw new Refusal(400, 'id is not an id');
    return ok(classStudents(Number(id)));
  });

  app.post(`${API_PREFIX}/founder/report/employee-attendance/date-wise`, async (req) => {
    const user = founderOf(req);
    const setting = settingOf(req, user);
    return refusing(() => {
      requestDay(text(req, 'date'), setting, { leading: true });
      const department = req.form.fields.departmentId === undefined ? null : filterId(req, 'departmentId');
      const designation = req.form.fields.designationId === undefined ? null : filterId(req, 'designationId');
      const employees = staffOfDay()
        .filter((e) => department === null || e.departmentId === department)
        .filter((e) => designation === null || e.designationId === designation)
        .map(({ departmentId: _d, designationId: _g, ...e }) => e);
      return ok({ employees, basicInfo: staffTotals() });
    });
  });

  // ---- Month views: a student's records, a staff member's manual days and monthly records.

  app.post(`${API_PREFIX}/student/attendance/student-wise`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'student') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { studentId: user.record.id });
    return refusing(() => ok(studentMonth(monthOf(req, settingOf(req, user)))));
  });

  // Two paths, as the school server has them: the manual days (with the closing "/") and the
  // monthly report (without it).
  // Staff read their own; the administrator any of the school's staff (the employee record).
  app.post(`${API_PREFIX}/common/attendance/employee-wise/`, async (req) => {
    const user = requireStaff(req, { team: false });
    requireTeam(req, user);
    if (user.role === 'school') {
      const employeeId = Number(text(req, 'employeeId'));
      if (!lookupData(ctx.state).staff.some((s) => s.id === employeeId)) throw new Refusal(404, 'Employee not found');
      if (employeeId === STAFF_WITHOUT_FILE) return ok([]);
    } else requireOwnIds(req, { employeeId: user.record.employeeId });
    return refusing(() => ok(manualDays(monthOf(req, settingOf(req, user)))));
  });

  app.post(`${API_PREFIX}/common/attendance/employee-wise`, async (req) => {
    const user = requireStaff(req, { team: false });
    requireOwnIds(req, { employeeId: user.record.employeeId });
    checkOwnIds(req, { teamId: user.record.teamId });
    return refusing(() => ok(staffMonth(monthOf(req, settingOf(req, user)))));
  });
}

/** The dashboard's own record of today: the employee a full day, a teacher not yet checked out, the administrator none. */
function ownTimes(role: string, day: number): { inTime: string | null; outTime: string | null } {
  if (day !== todayNumber()) return { inTime: '08:55:00', outTime: '16:40:30' };
  if (role === 'employee') return { inTime: '09:00:00', outTime: '17:30:15' };
  if (role === 'teacher') return { inTime: '09:05:00', outTime: null };
  return { inTime: null, outTime: null };
}
