import { useState } from 'react';
import { useDeletePurchaseOrderMutation, usePurchaseOrderList } from '../api/purchase-orders';
import { PurchaseOrderCard } from '../components/PurchaseOrderCard';
import { todayRange } from '../inventory-rules';
import { NO_DECISION } from '../list/CardMenu';
import { InventoryList } from '../list/InventoryList';
import type { PurchaseOrderElement } from '../types/purchase-orders';

/** "Purchase Order": today's orders of the school, paged as the list is scrolled. */
export function PurchaseOrderScreen() {
  const [range] = useState(todayRange);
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
      ownEntry={() => NO_DECISION}
      // The form can't load an order, so an "Edit" would overwrite one it doesn't know.
      editable={false}
    />
  );
}

export default PurchaseOrderScreen;
