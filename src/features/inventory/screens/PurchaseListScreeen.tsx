/*
 * Supplies the shared inventory list with purchases and adds a row of two date fields above it.
 * The range lives in this screen's state: picking a day replaces it, and the next render asks for
 * the list of the new range.
 */
import { useState } from 'react';
import { DayField } from '@/components/dates';
import { useSignedInUser } from '@/core/providers';
import { useDeletePurchaseMutation, usePurchaseList } from '../api/purchases';
import { PurchaseListCard } from '../components/PurchaseListCard';
import { todayRange, type DayRange } from '../inventory-rules';
import { NO_DECISION } from '../list/CardMenu';
import { InventoryList } from '../list/InventoryList';
import type { Purchase } from '../types/purchases';

/** The purchases of a range (today at first), chosen in the date row above the list. */
export function PurchaseListScreeen() {
  const { recordDateSetting } = useSignedInUser();
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Each date field later replaces just its own end, `from` or `to`, and keeps the other.
  const [range, setRange] = useState<DayRange>(todayRange);
  const list = usePurchaseList(range);
  const remove = useDeletePurchaseMutation();
  // An absent setting becomes an empty string, so the date fields are given a string in either
  // case.
  const setting = recordDateSetting ?? '';
  return (
    <InventoryList<Purchase>
      id="purchase-list"
      title="Purchase"
      label="Purchases"
      list={list}
      Card={PurchaseListCard}
      formRoute="/admin-add-purchase-list-screen-route"
      addLabel="Add purchase"
      detail="purchase"
      deleteQuestion="You are about to delete Purchase Order ?"
      remove={(id) => remove.mutateAsync(id)}
      ownEntry={() => NO_DECISION}
      header={
        <div className="inventory-dates">
          <DayField
            label="From"
            setting={setting}
            day={range.from}
            onPick={(from) => setRange((r) => ({ ...r, from }))}
          />
          <DayField label="To" setting={setting} day={range.to} onPick={(to) => setRange((r) => ({ ...r, to }))} />
        </div>
      }
    />
  );
}

export default PurchaseListScreeen;
