/**
 * One month of the academic calendar: its events (components) and the school's routine
 * components, which are carried but not shown. An event's days are kept as calendar days in
 * Nepal; an unreadable start or end leaves the event without days.
 */
import { adDayNumber, adFromDayNumber, formatYmd, readNepalDateTime } from '@/core/dates';
import { bool, decodeJson, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** A server date or date-time as a Gregorian day number in Nepal; undefined when unreadable. */
export function eventDay(value: unknown): number | undefined {
  const moment = readNepalDateTime(str(value));
  return moment ? adDayNumber(moment.year, moment.month, moment.day) : undefined;
}

const dayText = (day: number | undefined) => (day === undefined ? null : formatYmd(adFromDayNumber(day)));

export class AcademicCalendarComponent {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  componentName?: string;
  subComponentName?: string;
  colorCode?: string;
  shortcut?: string;
  /** First and last day, as Gregorian day numbers. */
  startDay?: number;
  endDay?: number;
  eventId?: number;

  static fromJson(json: unknown): AcademicCalendarComponent {
    const j = obj(json) ?? {};
    const c = new AcademicCalendarComponent();
    c.id = num(j.id);
    c.status = bool(j.status);
    c.publicDepartment = bool(j.publicDepartment);
    c.componentName = str(j.componentName);
    c.subComponentName = str(j.subComponentName);
    c.colorCode = str(j.colorCode);
    c.shortcut = str(j.shortcut);
    c.startDay = eventDay(j.startFrom);
    c.endDay = eventDay(j.endTo);
    c.eventId = num(j.eventId);
    return c;
  }

  /** The start as yyyy-mm-dd, for the reminders; undefined when unreadable. */
  get startFrom(): string | undefined {
    return dayText(this.startDay) ?? undefined;
  }

  covers(day: number): boolean {
    return this.startDay !== undefined && this.endDay !== undefined && this.startDay <= day && day <= this.endDay;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      componentName: orNull(this.componentName),
      subComponentName: orNull(this.subComponentName),
      colorCode: orNull(this.colorCode),
      shortcut: orNull(this.shortcut),
      startFrom: dayText(this.startDay),
      endTo: dayText(this.endDay),
    };
  }
}

export class RoutineComponent {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  name?: string;
  shortcut?: string;
  colorCode?: string;
  allDateRange?: string;

  static fromJson(json: unknown): RoutineComponent {
    const j = obj(json) ?? {};
    const r = new RoutineComponent();
    r.id = num(j.id);
    r.status = bool(j.status);
    r.publicDepartment = bool(j.publicDepartment);
    r.name = str(j.name);
    r.shortcut = str(j.shortcut);
    r.colorCode = str(j.colorCode);
    r.allDateRange = str(j.allDateRange);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      name: orNull(this.name),
      shortcut: orNull(this.shortcut),
      colorCode: orNull(this.colorCode),
      allDateRange: orNull(this.allDateRange),
    };
  }
}

export class AcademicCalendar {
  constructor(
    readonly routineComponents: RoutineComponent[],
    /** In the server's order: the first event that covers a day colours it. */
    readonly academicCalendarComponents: AcademicCalendarComponent[],
  ) {}

  /** Null when either list is missing: that reply is no month. */
  static fromJson(json: unknown): AcademicCalendar | null {
    const j = obj(json);
    if (!j || !Array.isArray(j.routineComponents) || !Array.isArray(j.academicCalendarComponents)) return null;
    return new AcademicCalendar(
      listReader(RoutineComponent.fromJson)(j.routineComponents),
      listReader(AcademicCalendarComponent.fromJson)(j.academicCalendarComponents),
    );
  }

  toJson(): JsonObject {
    return {
      routineComponents: this.routineComponents.map((r) => r.toJson()),
      academicCalendarComponents: this.academicCalendarComponents.map((c) => c.toJson()),
    };
  }
}

export function academicCalendarFromJson(text: string): AcademicCalendar | null {
  return AcademicCalendar.fromJson(decodeJson(text));
}
