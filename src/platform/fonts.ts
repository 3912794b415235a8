import cyrillicExt from '@fontsource/monomakh/files/monomakh-cyrillic-ext-400-normal.woff2?url';
import cyrillic from '@fontsource/monomakh/files/monomakh-cyrillic-400-normal.woff2?url';
import latinExt from '@fontsource/monomakh/files/monomakh-latin-ext-400-normal.woff2?url';
import latin from '@fontsource/monomakh/files/monomakh-latin-400-normal.woff2?url';
import unicodeRanges from '@fontsource/monomakh/unicode.json';
import { displayFontFamily } from '../util/themes';

// Every subset under the one family, or digits and spaces would fall back to another font.
const displayFontSubsets: readonly [string, string][] = [
  [cyrillicExt, unicodeRanges['cyrillic-ext']],
  [cyrillic, unicodeRanges.cyrillic],
  [latinExt, unicodeRanges['latin-ext']],
  [latin, unicodeRanges.latin],
];

/** Registers the display font; the browser loads each subset when text first needs it. */
export function registerDisplayFont(): void {
  for (const [url, unicodeRange] of displayFontSubsets) {
    document.fonts.add(new FontFace(displayFontFamily, `url(${url}) format("woff2")`, { unicodeRange, display: 'swap' }));
  }
}
