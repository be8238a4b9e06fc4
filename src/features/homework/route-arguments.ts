import { num, obj, str } from '@/core/models/json';

/** The homework a teacher's card opened its detail with; null without its id (a reload keeps none). */
export function readHomeworkDetailArguments(raw: unknown) {
  const args = obj(raw);
  const id = num(args?.id);
  if (id === undefined) return null;
  return {
    id,
    assignedDate: str(args?.assigned_date),
    dueDate: str(args?.due_date),
    teamId: num(args?.teamId),
    remarks: str(args?.remarks),
    operationDateSetting: str(args?.operationDateSetting),
    data: args?.data,
  };
}
