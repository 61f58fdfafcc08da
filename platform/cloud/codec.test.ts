/*
 * Checks that document fields survive the trip to wire form and back, and that queries answered on
 * the device agree with the order expected of the server. The first group encodes with encodeData,
 * decodes the result, and lists the values that must be refused. The second feeds values already
 * in wire form to the comparison and query functions, so there timestamps are plain `$timestamp`
 * records.
 */
import { decodeData, encodeData } from './codec';
import { CloudError } from './errors';
import { compareValues, runQuery, valueEquals, type DocEntry } from './localView';
import { Timestamp } from './timestamp';

describe('encoding and decoding of document fields', () => {
  it('turns timestamps and dates into the wire form and back, leaving the rest as JSON', () => {
    const at = Timestamp.fromMillis(Date.UTC(2023, 11, 31, 23, 59, 59, 999));
    const wire = encodeData({
      createdAt: at,
      when: new Date(at.toMillis()),
      nested: { list: [1, 'one', null, true, { at }] },
      skipped: undefined,
    });
    const iso = { $timestamp: '2023-12-31T23:59:59.999Z' };
    expect(wire).toEqual({
      createdAt: iso,
      when: iso,
      nested: { list: [1, 'one', null, true, { at: iso }] },
    });

    const back = decodeData(wire);
    expect(back.createdAt).toBeInstanceOf(Timestamp);
    expect(back.createdAt instanceof Timestamp && back.createdAt.isEqual(at)).toBe(true);
    expect(back.nested).toEqual({ list: [1, 'one', null, true, { at: expect.any(Timestamp) }] });
    // What the device store keeps (JSON text) reads back as the same document.
    expect(decodeData(JSON.parse(JSON.stringify(wire)))).toEqual(back);
  });

  // Built in two steps because a literal cannot refer to itself. encodeData does not enter the
  // document itself in `seen`, so the record is entered at path `self` and refused at `self.self`.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    ['a number JSON cannot hold', { n: Number.POSITIVE_INFINITY }],
    ['a function', { f: () => 1 }],
    ['an invalid date', { d: new Date('nope') }],
    ['a class instance', { m: new Map() }],
    ['undefined inside a list', { list: [1, undefined] }],
    ['a record that contains itself', cyclic],
    ['a list as the document', [1, 2]],
  ])('refuses %s', (_what, data) => {
    expect(() => encodeData(data)).toThrow(CloudError);
  });

  it('allows the same record twice when it is not a cycle', () => {
    // encodeValue removes a record from `seen` once it is done with it, so `y` may hold what `x`
    // held.
    const shared = { a: 1 };
    expect(encodeData({ x: shared, y: shared })).toEqual({ x: { a: 1 }, y: { a: 1 } });
  });
});

describe('answering queries on the device', () => {
  it.each([
    [3, 3, true],
    [3, '3', false],
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [[1, 2], [2, 1], false],
    [null, false, false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('orders as the server does: across kinds, timestamps by time, a missing field last', () => {
    const t = (iso: string) => ({ $timestamp: iso });
    const docs: DocEntry[] = [
      { id: 'text', data: { v: 'a' } },
      { id: 'late', data: { v: t('2024-02-01T00:00:00.000Z') } },
      { id: 'none', data: {} },
      { id: 'num', data: { v: 10 } },
      { id: 'early', data: { v: t('2024-01-01T00:00:00.000Z') } },
      { id: 'nil', data: { v: null } },
    ];
    const asc = runQuery(docs, { orderBy: { field: 'v', direction: 'asc' } }).map((d) => d.id);
    // Null comes first, then text, numbers, timestamps, and last the missing field; descending
    // reverses all of it, so a limit of 2 leaves 'none' and 'late'.
    expect(asc).toEqual(['nil', 'text', 'num', 'early', 'late', 'none']);
    const desc = runQuery(docs, { orderBy: { field: 'v', direction: 'desc' }, limit: 2 }).map((d) => d.id);
    expect(desc).toEqual(['none', 'late']);
    // As text, "10" would sort before "2".
    expect(compareValues(2, 10)).toBeLessThan(0);
  });
});
