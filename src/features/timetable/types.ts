/**
 * Records of the class routine of one day: the student's routine with the school's periods, and
 * the rows every routine screen draws. Readers are lenient: a field of the wrong type reads as
 * absent; only a reply without the two lists is no routine at all.
 */
import { bool, decodeJson, listReader, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

/** One period of the school day, as the school defines it. */
export class Period {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: unknown): Period {
    const j = obj(json) ?? {};
    return new Period(num(j.id), strOr(j.name, ''), strOr(j.startTime, ''), strOr(j.endTime, ''));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: this.name, startTime: this.startTime, endTime: this.endTime };
  }
}

/** The kind of a row: an extracurricular activity wins over a break. */
export const RoutineType = { eca: 'eca', breakEvent: 'breakEvent', other: 'other' } as const;
export type RoutineType = (typeof RoutineType)[keyof typeof RoutineType];

/** One row of a routine. A row without `eca` or `breakTime` is neither. */
export class ClassRoutineInfo {
  criId?: number;
  periodId?: number;
  name = '';
  day = '';
  startTime = '';
  endTime = '';
  rooms = '';
  notes = '';
  classrooms = '';
  breakTime = false;
  eca = false;
  teacher = '';
  subject = '';
  /** "subjects" when the server sends it, else "subject". */
  subjects = '';
  ecas = '';
  grade = '';

  static fromJson(json: unknown): ClassRoutineInfo {
    const j = obj(json) ?? {};
    const r = new ClassRoutineInfo();
    r.criId = num(j.criId);
    r.periodId = num(j.periodId);
    r.name = strOr(j.name, '');
    r.day = strOr(j.day, '');
    r.startTime = strOr(j.startTime, '');
    r.endTime = strOr(j.endTime, '');
    r.rooms = strOr(j.rooms, '');
    r.notes = strOr(j.notes, '');
    r.classrooms = strOr(j.classrooms, '');
    r.breakTime = bool(j.breakTime) ?? false;
    r.eca = bool(j.eca) ?? false;
    r.teacher = strOr(j.teacher, '');
    r.subject = strOr(j.subject, '');
    r.subjects = str(j.subjects) ?? r.subject;
    r.ecas = strOr(j.ecas, '');
    r.grade = strOr(j.grade, '');
    return r;
  }

  get type(): RoutineType {
    if (this.eca) return RoutineType.eca;
    if (this.breakTime) return RoutineType.breakEvent;
    return RoutineType.other;
  }

  toJson(): JsonObject {
    return {
      criId: orNull(this.criId),
      periodId: orNull(this.periodId),
      name: this.name,
      day: this.day,
      startTime: this.startTime,
      endTime: this.endTime,
      rooms: this.rooms,
      notes: this.notes,
      classrooms: this.classrooms,
      breakTime: this.breakTime,
      eca: this.eca,
      teacher: this.teacher,
      subject: this.subject,
      subjects: this.subjects,
    };
  }
}

/** Rows of a routine reply; null when the reply is not a list. */
export function classRoutineInfosFromJson(json: unknown): ClassRoutineInfo[] | null {
  const decoded = typeof json === 'string' ? decodeJson(json) : json;
  return Array.isArray(decoded) ? listReader(ClassRoutineInfo.fromJson)(decoded) : null;
}

/** The student's routine of a day with the school's periods. */
export class ClassRoutineModel {
  constructor(
    readonly classRoutineInfos: ClassRoutineInfo[],
    readonly periods: Period[],
  ) {}

  /** Null when either list is missing: that reply is no routine. */
  static fromJson(json: unknown): ClassRoutineModel | null {
    const j = obj(json);
    if (!j || !Array.isArray(j.classRoutineInfos) || !Array.isArray(j.periods)) return null;
    return new ClassRoutineModel(
      listReader(ClassRoutineInfo.fromJson)(j.classRoutineInfos),
      listReader(Period.fromJson)(j.periods),
    );
  }

  toJson(): JsonObject {
    return {
      classRoutineInfos: this.classRoutineInfos.map((r) => r.toJson()),
      periods: this.periods.map((p) => p.toJson()),
    };
  }
}

export function classRoutineModelFromJson(text: string): ClassRoutineModel | null {
  return ClassRoutineModel.fromJson(decodeJson(text));
}
