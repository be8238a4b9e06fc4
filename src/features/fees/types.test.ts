/*
 * Pins how the fee types read server JSON and write it back. Table-driven cases feed well-formed,
 * partial and malformed replies to the fromJson readers and expect absent values, "-" texts or
 * empty lists where data is missing or of the wrong type. Round-trip cases then parse a JSON text
 * and compare the written text character by character.
 */
import { describe, expect, it } from 'vitest';
import { DayBook, dayBookFromJson, Report, type Summary, TransactionType, transactionTypeFromJson } from './types';

/**
 * Shared by several cases below. The keys stand in the order toJson writes them, which the
 * round-trip case relies on.
 */
const totals = { receivedAmount: 2750.5, paidAmount: 1200, openingBalance: 1500, closingBalance: 3050.5 };

describe('DayBook', () => {
  // Each row holds the case name, the raw reply, the expected totals and the expected number of
  // report entries. Undefined as totals means no summary at all, while {} means a summary whose
  // totals are all absent. In the row with [null, 3, 'x', { id: 9 }] only the last entry is an
  // object, so the count is 1.
  it.each<[string, unknown, Partial<Summary> | undefined, number]>([
    ['a full reply', { summary: totals, report: [{ id: 1 }, { id: 2 }] }, totals, 2],
    [
      'totals as text and integers',
      { summary: { receivedAmount: '10', paidAmount: 0 }, report: [] },
      { receivedAmount: 10, paidAmount: 0 },
      0,
    ],
    [
      'a total of the wrong type reads as absent',
      { summary: { openingBalance: 'much', closingBalance: true }, report: [] },
      {},
      0,
    ],
    ['no report list', { summary: totals }, totals, 0],
    [
      'report entries that are not objects are skipped',
      { summary: totals, report: [null, 3, 'x', { id: 9 }] },
      totals,
      1,
    ],
    ['no summary', { report: [{ id: 1 }] }, undefined, 1],
    ['a summary that is not an object', { summary: [1, 2], report: [] }, undefined, 0],
    ['not an object at all', [totals], undefined, 0],
  ])('%s', (_, json, summary, entries) => {
    const book = DayBook.fromJson(json);
    // The expected totals are spread over four undefined defaults. For { receivedAmount: '10',
    // paidAmount: 0 } that gives 10 and 0 with both balances undefined, so a real 0 is kept apart
    // from an absent total. toEqual treats an undefined key like a missing one, so the defaults
    // serve the reader more than the check.
    if (summary === undefined) expect(book.summary).toBeUndefined();
    else
      expect({ ...book.summary }).toEqual({
        receivedAmount: undefined,
        paidAmount: undefined,
        openingBalance: undefined,
        closingBalance: undefined,
        ...summary,
      });
    expect(book.report).toHaveLength(entries);
  });

  // The id is the one key without a "-" fallback, so a missing id can't be mistaken for a real
  // one.
  it('reads an entry without keys as "-" texts and no id', () => {
    expect({ ...Report.fromJson({}) }).toEqual({
      id: undefined,
      receivedAmount: '-',
      narration: '-',
      studentName: '-',
      receiptNumber: '-',
      txnType: '-',
      txnDoneBy: '-',
      entryDate: '-',
    });
    // An entry's amount is held as text, unlike the numeric totals of the summary, so 150.5 comes
    // back as '150.5'. toMatchObject compares the three named keys and leaves the others aside.
    expect(Report.fromJson({ id: 4, receivedAmount: 150.5, narration: 'Tuition' })).toMatchObject({
      id: 4,
      receivedAmount: '150.5',
      narration: 'Tuition',
    });
  });

  it('reads its JSON text and writes the same keys back in order', () => {
    // The amount is written as '500' in quotes on purpose: entries keep it as text, so a bare 500
    // would come back quoted and the strings would differ.
    const text = JSON.stringify({
      summary: totals,
      report: [
        {
          id: 7,
          receivedAmount: '500',
          narration: 'Fee',
          studentName: 'Asha',
          receiptNumber: 'R-1',
          txnType: 'Receipt',
          txnDoneBy: 'Admin',
          entryDate: '2081-01-05',
        },
      ],
    });
    const json = dayBookFromJson(text).toJson();
    // Comparing strings and not objects makes key order part of the test, for the summary as well
    // as for the entry.
    expect(JSON.stringify(json)).toBe(text);
    // Spells the order out once more, so reordering the shared totals and toJson together would
    // still fail here.
    expect(Object.keys(json.summary as object)).toEqual([
      'receivedAmount',
      'paidAmount',
      'openingBalance',
      'closingBalance',
    ]);
  });
});

describe('TransactionType', () => {
  // Each row holds the case name, the raw reply and the two expected lists. Among ['Sales', 5,
  // null, { a: 1 }] the number turns into '5' while null and the object are dropped, which leaves
  // two items. A reply that is no object still gives two empty lists and does not throw.
  it.each<[string, unknown, string[], string[]]>([
    [
      'both lists',
      { transactionTypes: ['Academic Fee', 'Sales'], studentStatus: ['Active'] },
      ['Academic Fee', 'Sales'],
      ['Active'],
    ],
    ['a missing list reads as empty', { studentStatus: ['Active'] }, [], ['Active']],
    ['a list of the wrong type reads as empty', { transactionTypes: 'Sales', studentStatus: null }, [], []],
    [
      'items kept as text, others dropped',
      { transactionTypes: ['Sales', 5, null, { a: 1 }], studentStatus: [] },
      ['Sales', '5'],
      [],
    ],
    ['not an object', 'oops', [], []],
  ])('%s', (_, json, types, statuses) => {
    const t = TransactionType.fromJson(json);
    expect(t.transactionTypes).toEqual(types);
    expect(t.studentStatus).toEqual(statuses);
  });

  it('reads JSON text and writes both lists back', () => {
    // The text must come back unchanged, with transactionTypes first and each status spelled
    // exactly as it was received.
    const text = '{"transactionTypes":["Purchase"],"studentStatus":["Dropout","Almuni"]}';
    expect(JSON.stringify(transactionTypeFromJson(text).toJson())).toBe(text);
  });
});
