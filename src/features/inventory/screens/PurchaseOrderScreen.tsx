import { checkmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { todayDayNumber } from '@/core/dates';
import { useDeletePurchaseOrderMutation, usePurchaseOrderList } from '../api/purchase-orders';
import { PurchaseOrderCard } from '../components/PurchaseOrderCard';
import type { DayRange } from '../inventory-rules';
import { InventoryList } from '../list/InventoryList';
import type { PurchaseOrderElement } from '../types/purchase-orders';

// No request exists for deciding an order: the entry is shown unavailable.
const decision = { label: 'Approve / Reject / Cancel', icon: checkmarkOutline };

/** "Purchase Order": today's orders of the school, paged as the list is scrolled. */
export function PurchaseOrderScreen() {
  const [range] = useState<DayRange>(() => ({ from: todayDayNumber(), to: todayDayNumber() }));
  const list = usePurchaseOrderList(range);
  const remove = useDeletePurchaseOrderMutation();
  return (
    <InventoryList<PurchaseOrderElement>
      id="purchase-order-list"
      title="Purchase Order"
      label="Purchase orders"
      list={list}
      Card={PurchaseOrderCard}
      formRoute="/admin-add-purchase-order-screen-route"
      addLabel="Add purchase order"
      detail="purchaseOrder"
      deleteQuestion="You are about to delete Purchase Order ?"
      remove={(id) => remove.mutateAsync(id)}
      ownEntry={() => decision}
      // The form can't load an order, so an "Edit" would overwrite one it doesn't know.
      editable={false}
    />
  );
}

export default PurchaseOrderScreen;
