/** Entry dates are local calendar days: midnight local time, the time of day meaning nothing. */

const pattern = /^(\d{4})-(\d{2})-(\d{2})/;

export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** "yyyy-MM-dd" of the date's local calendar day. */
export function formatDay(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** Lenient: reads a date from the start of the text, ignoring what follows; undefined when there is none. */
export function parseDay(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return localDay(year, month, day);
}
