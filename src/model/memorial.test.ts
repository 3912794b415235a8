/*
 * Checks how commemoration lists pass between stored maps and frozen objects, and how display
 * options copy and compare. Small maps go through `Memorial.fromMap`, which hands each entry to
 * `Record.fromMap`; the encoding cases come back through `toMap`. Two outcomes of bad input are
 * kept apart: unknown codes and unreadable dates fall back quietly, while a value of the wrong
 * kind throws an error naming the document. The identity cases matter because equality of two
 * lists rests on their sharing one `records` array.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decoding';
import { localDay } from './day';
import { Memorial, MemorialType } from './memorial';
import { MemorialOptions } from './memorial_options';
import { emptyRecord, Gender, Prefix, Record, Status } from './record';

/**
 * `Record.fromMap` refuses a map without gender, status or prefix, so they have to be present
 * here. `fields` is spread last, which lets a case override just what it is about.
 */
const storedRecord = (fields: object = {}) => ({
  gender: 'M',
  name: 'Николай',
  comment: '',
  status: '',
  prefix: '',
  birth_day: '',
  death_day: '',
  ...fields,
});

const decodeRecord = (fields: object) => Memorial.fromMap({ records: [storedRecord(fields)] }, 'doc1').records[0]!;

describe('Memorial decoding', () => {
  it.each([
    [{}, MemorialType.health],
    [{ type: 'r' }, MemorialType.repose],
    [{ type: 'R' }, MemorialType.repose],
    [{ type: 'Repose' }, MemorialType.health],
    [{ type: null }, MemorialType.health],
  ])('reads type of %j as %s', (map, type) => {
    // Only a lone `r` in either case means repose: `Repose` becomes `REPOSE`, which is not `R`,
    // and so reads as health.
    expect(Memorial.fromMap(map, 'doc1').type).toBe(type);
  });

  it('fills missing fields with defaults and keeps the document id', () => {
    const memorial = Memorial.fromMap({}, 'doc1');
    expect(memorial).toMatchObject({ id: 'doc1', name: '', notes: '', order: 0, records: [] });
    // The absent `records` became an empty array, so encoding writes `[]` instead of leaving the
    // key out.
    expect(memorial.toMap().records).toEqual([]);
  });

  it.each([
    ['f', Gender.female],
    ['F', Gender.female],
    ['', Gender.male],
    ['x', Gender.male],
  ])('reads gender %j as %s', (gender, expected) => {
    expect(decodeRecord({ gender }).gender).toBe(expected);
  });

  it.each([
    [{ prefix: 'monk' }, 'prefix', Prefix.monk],
    [{ prefix: 'Monk' }, 'prefix', Prefix.none],
    [{ prefix: 'none' }, 'prefix', Prefix.none],
    [{ prefix: 'protoprebyster' }, 'prefix', Prefix.protoprebyster],
    [{ status: 'severely_diseased' }, 'status', Status.severely_diseased],
    [{ status: 'Diseased' }, 'status', Status.none],
  ])('looks codes up exactly: %j', (fields, key, expected) => {
    // Unlike type and gender, these codes are not upper-cased first, so `Monk` matches no member
    // and ends as `none`.
    expect(decodeRecord(fields)[key as 'prefix' | 'status']).toBe(expected);
  });

  it.each([
    ['', undefined],
    ['не дата', undefined],
    ['1941-06-22', localDay(1941, 6, 22)],
    ['1941-06-22T10:00 и далее', localDay(1941, 6, 22)],
  ])('reads birth day %j leniently', (text, expected) => {
    // The date pattern is tied to the start of the text alone, so what follows `1941-06-22` is
    // dropped, the hour included, and midnight remains.
    const day = decodeRecord({ birth_day: text }).birthDay;
    expect(day).toEqual(expected);
    if (day) expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    ['a record without gender', { records: [{ status: '', prefix: '' }] }, '"gender"'],
    ['a record without status', { records: [{ gender: 'M', prefix: '' }] }, '"status"'],
    ['a number for a name', { name: 7 }, '"name"'],
    ['a real order', { order: 1.5 }, '"order"'],
    ['records that are no array', { records: { a: 1 } }, '"records"'],
    ['a record that is no map', { records: ['Николай'] }, '"records"[0]'],
    ['a number for a birth day', { records: [storedRecord({ birth_day: 19410622 })] }, '"birth_day"'],
  ])('fails on %s, naming the document', (_, map, detail) => {
    // Each `toThrow` checks one thing, so the decoder runs three times: for the error class, the
    // document id and the offending key. The id appears even for a record's field, because the
    // record's location text begins with the document's.
    expect(() => Memorial.fromMap(map, 'broken-doc')).toThrow(DecodingError);
    expect(() => Memorial.fromMap(map, 'broken-doc')).toThrow(/broken-doc.*/);
    expect(() => Memorial.fromMap(map, 'broken-doc')).toThrow(detail);
  });
});

describe('Memorial encoding', () => {
  // Year 985 exercises the padding to four digits, giving `0985-03-09`; leaving out `deathDay`
  // covers the empty text for an absent date.
  const record = new Record({
    gender: Gender.female,
    name: 'Мария',
    comment: 'с чадами',
    status: Status.gravid,
    prefix: Prefix.none,
    birthDay: localDay(985, 3, 9),
  });
  const memorial = new Memorial({ id: 'doc1', type: MemorialType.repose, name: 'Родные', notes: 'заметка', order: 3, records: [record] });

  it('writes every key in order, absent dates and none as empty texts', () => {
    const map = memorial.toMap();
    // `toEqual` ignores key order, so the order is checked separately on `Object.keys`.
    expect(Object.keys(map)).toEqual(['type', 'name', 'notes', 'order', 'records']);
    expect(map).toEqual({
      type: 'R',
      name: 'Родные',
      notes: 'заметка',
      order: 3,
      records: [{ gender: 'F', name: 'Мария', comment: 'с чадами', status: 'gravid', prefix: '', birth_day: '0985-03-09', death_day: '' }],
    });
    expect(Object.keys(map.records[0]!)).toEqual(['gender', 'name', 'comment', 'status', 'prefix', 'birth_day', 'death_day']);
  });

  it('decodes what it encodes, field by field, yet the two lists differ by their records', () => {
    const decoded = Memorial.fromMap(memorial.toMap(), 'doc1');
    expect(decoded.toMap()).toEqual(memorial.toMap());
    expect(decoded.records[0]).toEqual(record);
    // Decoding builds a new records array, and `equals` compares that array by identity, so equal
    // contents are not enough.
    expect(decoded.equals(memorial)).toBe(false);
  });
});

describe('Memorial identity and order', () => {
  const records = [new Record({ gender: Gender.male, name: 'Петр', comment: '', status: Status.none, prefix: Prefix.none })];
  const base = new Memorial({ type: MemorialType.health, name: 'Семья', notes: '', order: 1, records });

  it('copies with another id, sharing the records array', () => {
    const copy = base.copyWith('new-id');
    expect(copy.id).toBe('new-id');
    expect(copy.records).toBe(base.records);
    expect(copy.equals(base)).toBe(false);
    // Both copies carry the same array and now the same id, so every compared field matches.
    expect(copy.equals(copy.copyWith('new-id'))).toBe(true);
  });

  it('sorts by order, ties compare equal', () => {
    const second = new Memorial({ ...base, order: 2 });
    expect([second, base].sort((a, b) => a.compareTo(b))).toEqual([base, second]);
    expect(base.compareTo(new Memorial({ ...base, name: 'Другой' }))).toBe(0);
  });

  it('keeps records immutable', () => {
    expect(Object.isFrozen(base.records)).toBe(true);
    // Freezing the array does not reach its elements; the entry is frozen by its own constructor.
    expect(Object.isFrozen(records[0])).toBe(true);
  });

  it('knows the shared empty record only by identity', () => {
    const lookalike = new Record({ gender: Gender.male, name: '', comment: '', status: Status.none, prefix: Prefix.none });
    // `toBe` tells the two objects apart while `toEqual` finds the same fields, so the placeholder
    // has to be looked for with `===`.
    expect(lookalike).not.toBe(emptyRecord);
    expect(lookalike).toEqual(emptyRecord);
  });
});

describe('MemorialOptions', () => {
  it('returns itself when nothing changes and compares by value', () => {
    const options = new MemorialOptions();
    // `showLines` is already true by default, so no given value differs and the receiver itself
    // comes back.
    expect(options.copyWith({ showLines: true })).toBe(options);
    expect(options.copyWith({})).toBe(options);
    const changed = options.copyWith({ fontSizeFactor: 125, showLines: true });
    expect(changed).not.toBe(options);
    expect(changed.fontSizeFactor).toBe(125);
    expect(changed.equals(new MemorialOptions({ fontSizeFactor: 125 }))).toBe(true);
    expect(changed.equals(options)).toBe(false);
  });
});
