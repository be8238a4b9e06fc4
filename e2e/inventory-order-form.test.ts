/*
 * Tests the purchase order form: its product search, the fields a save sends, a refused save and
 * where the suggestions open. Each test opens the form directly with openAsAdmin, and typeProduct
 * enters text key by key so that the search reacts as it would to a user. The search fetches
 * products once two letters are in, shows them all, and narrows that list without asking again
 * until the field is emptied. Saves are judged by the form the server received.
 */
import { consoleErrors, expect, failureBar, fault, lastForm, test } from './fixtures';
import {
  API,
  countRequests,
  expectSuggestions,
  openAsAdmin,
  productSearch,
  suggestions,
  typeProduct,
} from './inventory-helpers';

const FORM = '/admin-add-purchase-order-screen-route';
/**
 * These are the products whose name contains "pen" in either case, in list order. "Open shelf"
 * belongs because the match may fall inside a word, and "Blue pen" comes twice because two
 * products share the name.
 */
const PENS = ['Blue pen', 'Red pen', 'Pencil', 'Pen drive 32 GB', 'Blue pen', 'Open shelf'];
const EVERY_PRODUCT = [
  'Blue pen',
  'Red pen',
  'Pencil',
  'Pen drive 32 GB',
  'Paper ream A4',
  'Blue pen',
  'Whiteboard marker',
  'Duster',
  'Chair, student',
  'Open shelf',
];

test('the product search asks once at two letters, offers every product, then filters them, ignoring case', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  const asked = countRequests(page, '/inventory/filter-product');
  const form = await openAsAdmin(page, FORM);
  await expect(form.getByRole('heading', { name: 'Add Purchase Order' })).toBeVisible();
  // The field shows its hint and no label of its own.
  await expect(productSearch(form)).toHaveAttribute('placeholder', 'Enter 2 or more characters');
  await expect(form.getByText('Product', { exact: true })).toHaveCount(0);
  await typeProduct(form, 'b');
  // There is no event to wait for when nothing should happen, so a short fixed pause gives an
  // unwanted request time to appear.
  await page.waitForTimeout(300);
  expect(asked()).toBe(0);
  await typeProduct(form, 'l');
  // The reply to the second letter offers the whole list, until the text changes again.
  await expectSuggestions(page, EVERY_PRODUCT);
  expect(asked()).toBe(1);
  await typeProduct(form, 'u');
  // The third letter filters what was already fetched: "blu" leaves the two blue pens, and the
  // request count is not raised by it.
  await expectSuggestions(page, ['Blue pen', 'Blue pen']);
  const search = productSearch(form);
  await search.fill('');
  await search.pressSequentially('PE');
  await expectSuggestions(page, EVERY_PRODUCT);
  // Emptied, the field dropped what it held: two letters ask again.
  expect(asked()).toBe(2);
  await search.pressSequentially('N');
  await expectSuggestions(page, PENS);
  await search.pressSequentially(' d');
  // The text is now "PEN d", matched as one piece with its blank. "Pen drive 32 GB" contains it,
  // while "Blue pen" and "Pencil" do not.
  await expectSuggestions(page, ['Pen drive 32 GB']);
  expect(asked()).toBe(2);
  expect(errors).toEqual([]);
});

test('a save sends the order with its first vendor and staff, and the dates in the administrator’s calendar', async ({
  page,
}) => {
  const form = await openAsAdmin(page, FORM);
  await expect(form.getByRole('button', { name: /^Vendor and Supplier, Pokhara Stationers/ })).toBeVisible();
  // No quantity: nothing is sent.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(failureBar(page)).toContainText('Quantity cannot be empty');
  expect(await lastForm(page, `${API}/purchase-order/add`)).toBeNull();

  await typeProduct(form, 'bl');
  await expectSuggestions(page, EVERY_PRODUCT);
  await typeProduct(form, 'ue');
  await expectSuggestions(page, ['Blue pen', 'Blue pen']);
  // Both suggestions read "Blue pen", so the second is taken by position. The productId of 501 in
  // the form sent then tells which of the two was chosen, which the field's text cannot.
  await suggestions(page).nth(1).click();
  await expect(suggestions(page)).toHaveCount(0);
  await expect(productSearch(form)).toHaveValue('Blue pen');
  await form.getByLabel('Quantity').fill('5');
  await form.getByLabel('Rate').fill('250');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Purchase Order Submit Successfully')).toBeVisible();
  const sent = (await lastForm(page, `${API}/purchase-order/add`))!.fields;
  expect(sent).toMatchObject({
    productId: '501',
    quantity: '5',
    rate: '250',
    total: '',
    urgency: 'Standard',
    vendorAndSupplierId: '31',
    checkedById: '321',
    approvedById: '321',
    operationDateSetting: 'np',
  });
  // The year pattern tells the calendars apart: 2080 to 2099 fits Bikram Sambat, and the Gregorian
  // test further down expects 2020 to 2039. The order date has no milliseconds, unlike the
  // approved date.
  expect(sent.orderDate).toMatch(/^20[89]\d-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(sent['approvedDate ']).toMatch(/^20[89]\d-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // Every key as the school server reads it, in its order: the approved date's with its blank.
  expect(Object.keys(sent)).toEqual([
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
  // The success view closes the form after its 3 seconds.
  await expect(page.getByText('Purchase Order Submit Successfully')).toBeHidden({ timeout: 6000 });
  // The form was opened by its route and not through the inventory menu, so closing it leads to
  // the dashboard.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/school-dashboard-screen');
});

test('a refused save says why in red and keeps the form as it was', async ({ page }) => {
  const form = await openAsAdmin(page, FORM, 'admin.en');
  await typeProduct(form, 'pa');
  await suggestions(page).filter({ hasText: 'Paper ream A4' }).click();
  await form.getByLabel('Quantity').fill('3');
  // One refusal is set, so the first press fails and the second reaches the server with the same
  // fields.
  await fault(page, {
    path: `${API}/purchase-order/add`,
    kind: 'fail',
    message: 'The store is closed for audit',
    times: 1,
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(failureBar(page)).toContainText('The store is closed for audit');
  await expect(form.getByRole('heading', { name: 'Add Purchase Order' })).toBeVisible();
  await expect(form.getByLabel('Quantity')).toHaveValue('3');
  await expect(productSearch(form)).toHaveValue('Paper ream A4');
  // Pressed again, it goes through with what was kept.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Purchase Order Submit Successfully')).toBeVisible();
  const sent = (await lastForm(page, `${API}/purchase-order/add`))!.fields;
  expect(sent).toMatchObject({ productId: '505', quantity: '3', operationDateSetting: 'en' });
  expect(sent.orderDate).toMatch(/^20[23]\d-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('a field near the bottom of the screen opens its suggestions above itself', async ({ page }) => {
  const form = await openAsAdmin(page, FORM);
  const search = productSearch(form);
  // Scroll the form so that the field sits low on the screen.
  await page.setViewportSize({ width: 390, height: 420 });
  // The smaller window comes first, since resizing after the scroll could move the field. Typing
  // follows, so that the list is placed for the final position.
  await search.scrollIntoViewIfNeeded();
  await typeProduct(form, 'pe');
  await expect(suggestions(page).first()).toBeVisible();
  const field = (await search.boundingBox())!;
  const list = (await page.getByRole('listbox').boundingBox())!;
  // Which side is right depends on the room left. With the field at 300 and a list 100 high, 400
  // is past the limit of 350, so the list must end by 301, one pixel being allowed for rounding.
  // With the field at 200, 300 is within it and the list must start lower than the field's top.
  if (field.y + list.height >= 420 - 70) expect(list.y + list.height).toBeLessThanOrEqual(field.y + 1);
  else expect(list.y).toBeGreaterThan(field.y);
});
