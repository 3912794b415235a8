/*
 * Checks the word form after a number, above all 11 to 14 against 21, 22 and 104.
 */
import { expect, it } from 'vitest';
import { _recordsStringForNumber } from './image_export_screen';

it.each([
  [[1, 2, 3, 4, 21, 22, 31, 101, 104], 'записи'],
  [[5, 10, 11, 12, 13, 14, 15, 20, 25, 111, 112], 'записей'],
])('after %j reads %s', (numbers, word) => {
  for (const n of numbers) expect(_recordsStringForNumber(n)).toBe(word);
});
