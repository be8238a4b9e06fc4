import { num, obj, str, type JsonObject } from '@/core/models/json';

export { listReader, orNull } from '@/core/models/json';

/** An identifier kept as the server sends it; absent stays absent. */
export type Id = number | undefined;

/** The object itself, or {} for anything else, so readers never throw on a wrong shape. */
export const asObject = (json: unknown): JsonObject => obj(json) ?? {};

/** Objects of a list (others dropped); absent or not a list gives []. */
export function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.flatMap((v) => (obj(v) ? [v as JsonObject] : [])) : [];
}

/** An `{ id, name }` pair the college replies nest everywhere; absent reads as id 0 and "". */
export class MasterGrade {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
  ) {}

  static fromJson(json: unknown): MasterGrade {
    const j = asObject(json);
    return new MasterGrade(num(j.id) ?? 0, str(j.name) ?? '');
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
