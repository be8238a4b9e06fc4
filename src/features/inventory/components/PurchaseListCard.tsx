/*
 * Draws one purchase as an inventory card, turning each field into display text with the shared
 * rules and passing the record back to the list when its menu button is pressed.
 */
import { memo } from 'react';
import { useSignedInUser } from '@/core/providers';
import { getStatusColor } from '@/core/utils/presentation';
import { amountText, cardDay, shown } from '../inventory-rules';
import { InventoryCard, Pair, Row, type OpenCardMenu } from '../list/InventoryCard';
import type { Purchase } from '../types/purchases';

/** A purchase: its number and status, the bill and order, the day, the vendor and the amounts. */
export const PurchaseListCard = memo(function PurchaseListCard({
  record: purchase,
  onMenu,
}: {
  record: Purchase;
  /**
   * Takes the record as an argument, so a list can hand one stable function to its cards; a new
   * function on each render would defeat `memo`.
   */
  onMenu: OpenCardMenu<Purchase>;
}) {
  const { recordDateSetting } = useSignedInUser();
  // The vendor's name goes in without `shown`: `Purchase.fromJson` already gives "-" when the name
  // is left out. The other texts rely on `shown` for that dash.
  return (
    <InventoryCard
      title="Purchase Overview"
      number={['MRV No : ', shown(purchase.mrvNo)]}
      status={shown(purchase.status)}
      statusColor={getStatusColor(purchase.status)}
      onMenu={(event) => onMenu(event, purchase)}
    >
      <Row>
        <Pair label="Bill No : " value={shown(purchase.billNo)} />
        <Pair label="Order No : " value={shown(purchase.orderNo)} />
      </Row>
      <Pair label="Purchased Date : " value={cardDay(recordDateSetting, purchase.purchaseDate)} />
      <Pair label="Vendor and Supplier: " value={purchase.vendorSupplierName} />
      <Pair label="Order No : " value={shown(purchase.orderNo)} />
      <Pair label="Total(Rs.) : " value={amountText(purchase.totalAmount)} />
      <Pair label="Due Amount(Rs.) : " value={amountText(purchase.dueAmount)} />
    </InventoryCard>
  );
});
