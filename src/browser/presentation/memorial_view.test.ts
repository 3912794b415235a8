/*
 * Checks the two pure functions behind the page view, without rendering anything: how a page
 * height is cut into canvas tiles, and which prop changes cost a new layout.
 */
import { describe, expect, it } from 'vitest';
import { Memorial, MemorialType } from '../../model/memorial';
import { MemorialOptions } from '../../model/memorial_options';
import { Gender, Prefix, Record, Status } from '../../model/record';
import { maximalTileHeight, needsNewPainters, planTiles } from './memorial_view';

describe('planTiles', () => {
  it.each([
    [1137.6, 1],
    [1137.6, 2.625],
    [83_109.6, 2.625],
    [12_000, 3.5],
  ])('cuts a page %f high at ratio %f into seamless tiles within the canvas limit', (height, ratio) => {
    // At 12,000 by 3.5 the page is 42,000 device pixels: ten full tiles of 4096 and a last one of
    // 1040. Comparing whole device pixels lets the seams be checked with exact equality.
    const tiles = planTiles(height, ratio);
    expect(tiles.every((tile) => tile.deviceHeight > 0 && tile.deviceHeight <= maximalTileHeight)).toBe(true);
    tiles.forEach((tile, index) => {
      if (index > 0) expect(tile.deviceTop).toBe(tiles[index - 1].deviceTop + tiles[index - 1].deviceHeight);
    });
    const last = tiles[tiles.length - 1];
    expect(last.deviceTop + last.deviceHeight).toBe(Math.ceil(height * ratio));
  });

  it('gives a page without height one empty tile, whose paint lays the page out', () => {
    expect(planTiles(0, 2)).toEqual([{ deviceTop: 0, deviceHeight: 0 }]);
  });
});

describe('needsNewPainters', () => {
  const records = [new Record({ gender: Gender.male, name: 'Иоанн', comment: '', status: Status.none, prefix: Prefix.none })];
  const memorial = new Memorial({ id: 'a', type: MemorialType.health, name: 'Семья', notes: '', order: 1, records });
  const options = new MemorialOptions();
  const shown = { memorial, isNightMode: false, memorialOptions: options };

  // Each row changes one thing against `shown`. The first must stay false although both objects
  // are new, or every parent render would lay the page out again; the second shares the same
  // records, yet a new array counts as another list.
  it.each([
    ['an equal list and equal options in other objects', { ...shown, memorial: memorial.copyWith('a'), memorialOptions: new MemorialOptions() }, false],
    ['another list', { ...shown, memorial: new Memorial({ ...memorial, records: [...records] }) }, true],
    ['the night flag', { ...shown, isNightMode: true }, true],
    ['an option', { ...shown, memorialOptions: options.copyWith({ showLines: false }) }, true],
  ])('for %s is %s', (_, next, expected) => {
    expect(needsNewPainters(shown, next)).toBe(expected);
  });
});
