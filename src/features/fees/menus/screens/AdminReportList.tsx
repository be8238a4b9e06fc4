/*
 * Draws the report menu as one labelled section per category, for a user signed in as "school"
 * only. The fixed tile list goes through byCategory on each draw, and each group becomes a title
 * with its own tile list beneath it. Sections therefore follow the order in which categories first
 * occur in billing_item, "Billing" before "Other", and moving a tile there can reorder them.
 */
import { TitleActionChild } from '@/components/layout';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { useSignedInAs } from '@/core/providers';
import { billing_item, byCategory } from '../admin-tiles';
import { AdminMenuPanel, AdminTileList } from '../AdminTileList';

/**
 * Kept outside the component so that each section and each draw passes the same style object.
 */
const SECTION_TITLE = { fontSize: '1rem', fontWeight: 600 } as const;

/** "Reports": the billing reports and the hostel and bus reports, under their groups. */
export function AdminReportList() {
  const { user: admin } = useSignedInAs(['school']);
  return (
    <CustomScaffold
      id="report-list"
      title="Reports"
      body={
        admin ? (
          <AdminMenuPanel>
            {byCategory(billing_item).map(([category, tiles]) => (
              <section key={category} aria-label={category}>
                <TitleActionChild
                  title={category}
                  titleStyle={SECTION_TITLE}
                  padding="0.75rem 0.875rem 0.25rem"
                  child={<AdminTileList tiles={tiles} label={`${category} reports`} />}
                />
              </section>
            ))}
          </AdminMenuPanel>
        ) : (
          <NotForRole who="the administrator" />
        )
      }
    />
  );
}

export default AdminReportList;
