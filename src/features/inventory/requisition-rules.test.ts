/*
 * Checks the texts that requisition records turn into, from raw JSON through `fromJson` to the
 * card's three texts and a product line's rows. Going through the models means their handling of
 * absent or mistyped values is tested together with the text rules.
 */
import { describe, expect, it } from 'vitest';
import { lineRows, requisitionTexts } from './requisition-rules';
import { Requisition, RequisitionDetailModel } from './types/requisitions';

/**
 * The complete record; a case spreads it and overrides the one field it is about.
 */
const full = {
  id: 901,
  requisitionNumber: 'REQ-0901',
  staffName: 'Sita Rai',
  departmentName: 'Languages',
  requestedDate: '2024-04-13T10:15:00',
  status: 'Pending',
};

describe('a requisition card', () => {
  it.each([
    [
      'transferred, np',
      { ...full, mivStatus: true },
      'np',
      ['REQ-0901 • Transferred', '1 Baishakh, 2081', 'Sita Rai • Languages'],
    ],
    [
      'not transferred, en',
      { ...full, mivStatus: false },
      'en',
      ['REQ-0901 • Not Transferred', '2024-04-13', 'Sita Rai • Languages'],
    ],
    ['no mark, no department', { ...full, departmentName: '' }, 'en', ['REQ-0901', '2024-04-13', 'Sita Rai']],
    [
      'a mark of the wrong type reads as none',
      { ...full, mivStatus: 'yes' },
      'np',
      ['REQ-0901', '1 Baishakh, 2081', 'Sita Rai • Languages'],
    ],
    ['nothing but an id', { id: 5 }, 'np', ['-', '-', '-']],
    ['an unreadable date', { ...full, requestedDate: '13/04/2024' }, 'en', ['REQ-0901', '-', 'Sita Rai • Languages']],
  ])('%s', (_, json, setting, [title, day, byline]) => {
    // The expected texts stand in the table as title, day and byline, and are rebuilt into an
    // object here.
    expect(requisitionTexts(Requisition.fromJson(json), setting)).toEqual({ title, day, byline });
  });
});

describe('a product line', () => {
  it('shows absent texts as "-" and the quantity with its unit', () => {
    // The rows are label and value pairs, so turning them into an object lets a test look one up
    // by its label.
    const rows = Object.fromEntries(
      lineRows(RequisitionDetailModel.fromJson({ productName: 'Blue pen', requiredQuantity: 4, uom: 'Box' }), 'en'),
    );
    expect(rows).toMatchObject({ Code: '-', Quantity: '4 Box', 'Required Until': '-', Purpose: '-' });
  });

  // 28 April is 15 days after 1 Baishakh (13 April), hence the 16th.
  it.each([
    ['np', '2081-01-16'],
    ['en', '2024-04-28'],
  ])('gives the required day in "%s" dates', (setting, day) => {
    const line = RequisitionDetailModel.fromJson({ requiredUntil: '2024-04-28T00:00:00' });
    expect(Object.fromEntries(lineRows(line, setting))['Required Until']).toBe(day);
  });
});
