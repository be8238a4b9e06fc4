/*
 * Checks how a purchase-order draft becomes the body that is posted, and that a product record
 * survives a round trip through JSON. One shared draft feeds the body tests, which change only the
 * administrator's calendar setting or a few texts, so a differing result comes from that change
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { pickedDay, purchaseOrderBody, type PurchaseOrderDraft } from './purchase-order-form';
import { ProductName } from './types/purchase-orders';

/**
 * A two-digit millisecond makes the zero padding visible: 45 must come out as ".045".
 */
const opened = { year: 2024, month: 4, day: 13, hour: 10, minute: 20, second: 30, millisecond: 45 };
const draft: PurchaseOrderDraft = {
  vendorAndSupplierId: 7,
  checkedById: 321,
  approvedById: 322,
  productId: 0,
  quantity: '5',
  rate: '',
  details: '',
  urgency: 'Standard',
  remarks: '',
  orderDate: opened,
  deliverUntil: pickedDay({ year: 2024, month: 4, day: 20 }),
  checkedDate: opened,
  approvedDate: opened,
};
/**
 * Holds just the fields the body builder reads; the `id` 221 comes out as `schoolAccountId`.
 */
const admin = (operationDateSetting: string) => ({ teamId: 4, id: 221, operationDateSetting });

describe('the purchase-order body', () => {
  // Comparing the key arrays pins both order and completeness; `toMatchObject`, used below, would
  // let a moved or extra key pass.
  it('keeps the server’s key order, the approved date under "approvedDate " with its blank', () => {
    expect(Object.keys(purchaseOrderBody(admin('np'), draft))).toEqual([
      'teamId',
      'schoolAccountId',
      'operationDateSetting',
      'productId',
      'quantity',
      'rate',
      'total',
      'description',
      'urgency',
      'remarks',
      'deliverUntil',
      'orderDate',
      'vendorAndSupplierId',
      'checkedById',
      'approvedById',
      'checkedDate',
      'approvedDate ',
    ]);
  });

  // 13 April 2024 is 1 Baishakh 2081, so the delivery day a week later is the 8th. Cutting
  // "2081-01-01 10:20:30.045" to 19 characters drops exactly ".045".
  it.each([
    ['np', '2081-01-08 00:00:00', '2081-01-01 10:20:30', '2081-01-01 10:20:30.045'],
    ['en', '2024-04-20 00:00:00', '2024-04-13 10:20:30', '2024-04-13 10:20:30.045'],
  ])(
    'in "%s": order and delivery dates of 19 characters, checked and approved whole',
    (setting, deliver, order, whole) => {
      const body = purchaseOrderBody(admin(setting), draft);
      expect(body).toMatchObject({
        operationDateSetting: setting,
        deliverUntil: deliver,
        orderDate: order,
        checkedDate: whole,
        'approvedDate ': whole,
      });
    },
  );

  it('sends what the form holds, an unchosen product as 0 and the total empty', () => {
    expect(purchaseOrderBody(admin('en'), { ...draft, details: 'A4, 80 gsm', remarks: 'For the exams' })).toMatchObject(
      {
        teamId: 4,
        schoolAccountId: 221,
        productId: 0,
        quantity: '5',
        rate: '',
        total: '',
        description: 'A4, 80 gsm',
        urgency: 'Standard',
        remarks: 'For the exams',
        vendorAndSupplierId: 7,
        checkedById: 321,
        approvedById: 322,
      },
    );
  });
});

describe('a product of the search', () => {
  // The details are set after parsing, so the second `fromJson` can only find them where `toJson`
  // put them.
  it('reads its details back from the key it writes them under, never as a key of their own', () => {
    const product = ProductName.fromJson({ id: 501, productName: 'Blue pen' });
    product.details = 'Ball point, 0.7 mm';
    const json = product.toJson();
    expect(json).not.toHaveProperty('details');
    expect(ProductName.fromJson(json)).toEqual(product);
  });
});
