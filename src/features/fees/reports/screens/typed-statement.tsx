/*
 * Produces the report description shared by the profit and loss and trial balance screens, which
 * differ only in id, titles and page builder. A change to the fields or the opening filters here
 * affects both.
 */
import type { AdminUser } from '@/core/models/users';
import type { TypedStatementFilters } from '../account-pages';
import { RangeFields, ReportNote, TickField } from '../report-fields';
import type { ReportPage, PageInput } from '../report-page';
import type { ReportDescription } from '../ReportScreen';

/** A statement with a type-1 and a type-2 page: the range, the "Type 2" tick and its note. */
export function typedStatement(
  id: string,
  title: string,
  sheetTitle: string,
  page: (input: PageInput<TypedStatementFilters, AdminUser>) => ReportPage,
): ReportDescription<TypedStatementFilters, 'school'> {
  return {
    id,
    title,
    sheetTitle,
    roles: ['school'],
    filters: { type1: true },
    page,
    // The box shows the opposite of type1: it opens unticked because type1 is true, and ticking it
    // passes type2 = true, which stores type1 = false.
    fields: (sheet) => (
      <>
        <RangeFields {...sheet} />
        <TickField
          label="Type 2"
          checked={!sheet.choices.filters.type1}
          onChange={(type2) => sheet.setFilters({ type1: !type2 })}
        />
        <ReportNote text="Note:  Type 1 is the default report. If you want to see Type 2, please checked the Type 2" />
      </>
    ),
  };
}
