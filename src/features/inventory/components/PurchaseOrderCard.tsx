/*
 * Draws one purchase order as an inventory card, with its texts, amounts and days written by the
 * shared rules and its menu button reporting the order to the list.
 */
import { memo } from 'react';
import { useSignedInUser } from '@/core/providers';
import { getStatusColor } from '@/core/utils/presentation';
import { amountText, cardDay, shown } from '../inventory-rules';
import { InventoryCard, Pair, type OpenCardMenu } from '../list/InventoryCard';
import type { PurchaseOrderElement } from '../types/purchase-orders';

/** A purchase order: its number and status, the vendor, the amounts, the urgency and its two days. */
export const PurchaseOrderCard = memo(function PurchaseOrderCard({
  record: order,
  onMenu,
}: {
  record: PurchaseOrderElement;
  onMenu: OpenCardMenu<PurchaseOrderElement>;
}) {
  // The calendar comes from the signed-in user, not from a prop, and both days below use it:
  // 2024-04-13 reads 2081-01-01 under "np".
  const { recordDateSetting } = useSignedInUser();
  // `shown` replaces just null and undefined, so an empty text would stay empty. An order read
  // without its total shows "0.0", not "-", because the record then holds 0.
  return (
    <InventoryCard
      title="Purchase Order Overview"
      number={['PO No : ', shown(order.purchaseOrderNumber)]}
      status={shown(order.status)}
      statusColor={getStatusColor(order.status)}
      onMenu={(event) => onMenu(event, order)}
    >
      <Pair label="Vendorer : " value={shown(order.vendorName)} />
      <Pair label="Total Amt (Rs.) : " value={amountText(order.totalAmount)} />
      <Pair label="Tax Amt (Rs.) : " value={amountText(order.taxAmount)} />
      <Pair label="Grand Total Amount (Rs.) : " value={amountText(order.grandTotalAmount)} />
      <Pair label="Urgency : " value={shown(order.urgency)} />
      <Pair label="Order Date : " value={cardDay(recordDateSetting, order.orderDate)} />
      <Pair label="Delivery Until : " value={cardDay(recordDateSetting, order.deliverUntil)} />
    </InventoryCard>
  );
});
