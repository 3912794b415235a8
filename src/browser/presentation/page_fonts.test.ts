/*
 * Ties the font list derived from the packages' subset data to the URLs imported by hand, so a
 * subset present in only the list fails here.
 */
import { describe, expect, it } from 'vitest';
import { pageFontFiles } from './page_font_files';
import { pageFontUrl } from './page_fonts';

describe('page fonts', () => {
  it('register every published subset of both packages under the page families', () => {
    expect(new Set(pageFontFiles.map((file) => file.family))).toEqual(new Set(['Izhitsa', 'Mazurka']));
    const subsets = (family: string) => pageFontFiles.filter((file) => file.family === family).map((file) => file.specifier);
    expect(subsets('Izhitsa')).toHaveLength(4);
    expect(subsets('Mazurka')).toHaveLength(3);
    // `pageFontUrl` throws for a specifier without an import.
    for (const { specifier } of pageFontFiles) expect(pageFontUrl(specifier)).toMatch(/\.woff2/);
  });
});
