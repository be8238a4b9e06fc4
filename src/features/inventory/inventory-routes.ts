import { bool, obj } from '@/core/models/json';

/** The forms' one argument: `isEdit`, false when absent or not a flag. */
export function readFormArguments(raw: unknown): { isEdit: boolean } {
  return { isEdit: bool(obj(raw)?.isEdit) === true };
}
