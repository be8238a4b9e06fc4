import { TitleActionChild } from '@/components/layout';
import { CustomScaffold } from '@/components/scaffold';
import { AdminOnly } from '../../components/AdminOnly';
import { billing_item, byCategory } from '../admin-tiles';
import { AdminMenuPanel, AdminTileList } from '../AdminTileList';

const SECTION_TITLE = { fontSize: '1rem', fontWeight: 600 } as const;

/** "Reports": the billing reports and the hostel and bus reports, under their groups. */
export function AdminReportList() {
  return (
    <CustomScaffold
      id="report-list"
      title="Reports"
      body={
        <AdminOnly>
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
        </AdminOnly>
      }
    />
  );
}

export default AdminReportList;
