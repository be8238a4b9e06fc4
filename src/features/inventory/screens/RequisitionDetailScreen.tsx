/*
 * Shows the product lines of the requisition handed in by the caller. The record itself gives only
 * the title and the id; the lines come from a query on that id, and `lineRows` turns each one into
 * label and value pairs. A record without an id gets the empty state in place of the query's own
 * states.
 */
import { EmptyState, ListStates } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { useSignedInAs } from '@/core/providers';
import { useRequisitionLinesQuery } from '../api/requisitions';
import { lineRows } from '../requisition-rules';
import type { Requisition } from '../types/requisitions';
import '../components/inventory.css';

/** A requisition's product lines, under its number. */
export function RequisitionDetailScreen({ requisition }: { requisition: Requisition }) {
  const { user: admin } = useSignedInAs(['school']);
  // Called before the id is checked, because hooks must run in the same order on each render. It
  // can therefore receive an undefined id, and the test in the body keeps that query's state off
  // the screen.
  const lines = useRequisitionLinesQuery(requisition.id);
  const setting = admin?.operationDateSetting;
  return (
    <CustomScaffold
      id="requisition-detail"
      title={requisition.requisitionNumber}
      body={
        requisition.id === undefined ? (
          <EmptyState />
        ) : (
          <ListStates query={lines}>
            {(items) =>
              items.map((line, i) => (
                <section
                  className="inv-card inv-line"
                  key={`${line.productId ?? 'line'}-${i}`}
                  aria-label={line.productName || 'Product'}
                >
                  <h2 className="inv-line__name">{line.productName || '-'}</h2>
                  <dl className="inv-line__rows">
                    {lineRows(line, setting).map(([label, value]) => (
                      <div className="inv-line__row" key={label}>
                        <dt>{label}</dt> <dd>{value}</dd>
                      </div>
                    ))}
                  </dl>
                </section>
              ))
            }
          </ListStates>
        )
      }
    />
  );
}
