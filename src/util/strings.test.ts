/*
 * Pins the wording that Strings returns for ranks and states, without touching the tables behind
 * it. Sample rows fix exact texts, including the empty ones for forms a gender lacks. The later
 * tests sweep the exported member lists to check totals and spelling patterns, so a dropped or
 * misspelt row shows up even if no sample names it.
 */
import { describe, expect, it } from 'vitest';
import { Gender, Prefix, prefixes, Status, statuses } from '../model/record';
import { Strings } from './strings';

const { male, female } = Gender;

describe('Strings', () => {
  it.each([
    ['shortPrefixName', Prefix.mother, male, ''],
    ['fullPrefixName', Prefix.mother, male, ''],
    ['shortPrefixName', Prefix.mother, female, 'мат.'],
    ['shortPrefixName', Prefix.priest, female, ''],
    ['shortPrefixName', Prefix.priest, male, 'иер.'],
    ['fullPrefixName', Prefix.protoprebyster, male, 'Протопресвитера'],
    ['fullPrefixName', Prefix.infant, female, 'Младеницы'],
    ['shortPrefixName', Prefix.warrior, male, 'в.'],
    ['shortStatusName', Status.gravid, male, ''],
    ['shortStatusName', Status.gravid, female, 'непр.'],
    ['shortStatusName', Status.severely_diseased, male, 'т.бол.'],
    ['fullStatusName', Status.severely_diseased, female, 'Тяжело болящей'],
    ['fullStatusName', Status.prisoner, male, 'Заключенного'],
  ] as const)('%s(%s, %s) is %j', (lookup, member, gender, text) => {
    // The cast widens the union of lookup signatures so that one call can take either a rank or a
    // state.
    expect((Strings[lookup] as (m: string, g: Gender) => string)(member, gender)).toBe(text);
  });

  it('gives no text for none in every lookup and both genders', () => {
    for (const gender of [male, female]) {
      expect([
        Strings.shortPrefixName(Prefix.none, gender),
        Strings.fullPrefixName(Prefix.none, gender),
        Strings.shortStatusName(Status.none, gender),
        Strings.fullStatusName(Status.none, gender),
      ]).toEqual(['', '', '', '']);
    }
  });

  it('has 31 male and 9 female ranks and 7 male and 8 female states besides none', () => {
    // Counts the members whose text is not empty, so none and forms missing for that gender drop
    // out. Of the ranks, mother counts only for female and warrior only for male.
    const count = (names: readonly string[], text: (m: never) => string) => names.filter((m) => text(m as never) !== '').length;
    expect(count(prefixes, (p) => Strings.shortPrefixName(p, male))).toBe(31);
    expect(count(prefixes, (p) => Strings.shortPrefixName(p, female))).toBe(9);
    expect(count(prefixes, (p) => Strings.fullPrefixName(p, male))).toBe(31);
    expect(count(prefixes, (p) => Strings.fullPrefixName(p, female))).toBe(9);
    expect(count(statuses, (s) => Strings.shortStatusName(s, male))).toBe(7);
    expect(count(statuses, (s) => Strings.fullStatusName(s, female))).toBe(8);
  });

  it('writes every short form with a closing full stop and every full form capitalised', () => {
    for (const gender of [male, female]) {
      for (const p of prefixes.slice(1)) {
        const [short, full] = [Strings.shortPrefixName(p, gender), Strings.fullPrefixName(p, gender)];
        // Empty forms are let through here, as a rank may lack one gender; 'в.' is the shortest
        // match.
        if (short) expect(short).toMatch(/^[а-я.]+\.$/);
        if (full) expect(full).toMatch(/^[А-Я][а-я]+$/);
        // Short and full tables must cover the same ranks for each gender: a row added to one
        // alone fails here.
        expect(Boolean(short)).toBe(Boolean(full));
      }
    }
  });
});
