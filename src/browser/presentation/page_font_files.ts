import marckScriptSubsets from '@fontsource/marck-script/unicode.json';
import monomakhSubsets from '@fontsource/monomakh/unicode.json';

/** One published WOFF2 file of a page font: one character-set subset of its family. */
export interface PageFontFile {
  /** The family the page asks for. */
  readonly family: string;
  /** The file, as a module specifier inside its package. */
  readonly specifier: string;
  readonly unicodeRange: string;
}

// The packages ship each font split by character set; every subset goes under the one
// family name, or digits, spaces and dots would come from another font.
const families = [
  { family: 'Izhitsa', packageName: '@fontsource/monomakh', fileStem: 'monomakh', subsets: monomakhSubsets },
  { family: 'Mazurka', packageName: '@fontsource/marck-script', fileStem: 'marck-script', subsets: marckScriptSubsets },
];

export const pageFontFiles: readonly PageFontFile[] = Object.freeze(
  families.flatMap(({ family, packageName, fileStem, subsets }) =>
    Object.entries(subsets).map(([subset, unicodeRange]) => ({
      family,
      specifier: `${packageName}/files/${fileStem}-${subset}-400-normal.woff2`,
      unicodeRange,
    })),
  ),
);
