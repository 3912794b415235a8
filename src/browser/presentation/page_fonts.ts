import marckScriptCyrillic from '@fontsource/marck-script/files/marck-script-cyrillic-400-normal.woff2?url';
import marckScriptLatinExt from '@fontsource/marck-script/files/marck-script-latin-ext-400-normal.woff2?url';
import marckScriptLatin from '@fontsource/marck-script/files/marck-script-latin-400-normal.woff2?url';
import monomakhCyrillicExt from '@fontsource/monomakh/files/monomakh-cyrillic-ext-400-normal.woff2?url';
import monomakhCyrillic from '@fontsource/monomakh/files/monomakh-cyrillic-400-normal.woff2?url';
import monomakhLatinExt from '@fontsource/monomakh/files/monomakh-latin-ext-400-normal.woff2?url';
import monomakhLatin from '@fontsource/monomakh/files/monomakh-latin-400-normal.woff2?url';
import { pageFontFiles } from './page_font_files';

// The bundler only emits files it sees imported, so each subset is named here once.
const fontUrls: { readonly [specifier: string]: string } = {
  '@fontsource/monomakh/files/monomakh-cyrillic-400-normal.woff2': monomakhCyrillic,
  '@fontsource/monomakh/files/monomakh-cyrillic-ext-400-normal.woff2': monomakhCyrillicExt,
  '@fontsource/monomakh/files/monomakh-latin-400-normal.woff2': monomakhLatin,
  '@fontsource/monomakh/files/monomakh-latin-ext-400-normal.woff2': monomakhLatinExt,
  '@fontsource/marck-script/files/marck-script-cyrillic-400-normal.woff2': marckScriptCyrillic,
  '@fontsource/marck-script/files/marck-script-latin-400-normal.woff2': marckScriptLatin,
  '@fontsource/marck-script/files/marck-script-latin-ext-400-normal.woff2': marckScriptLatinExt,
};

/** The URL of a page font file in the built app. */
export function pageFontUrl(specifier: string): string {
  const url = fontUrls[specifier];
  if (url === undefined) throw new Error(`No bundled URL for the font file ${specifier}`);
  return url;
}

let loading: Promise<void> | undefined;

/**
 * Adds the page fonts to the document and resolves when all of them are loaded: a canvas
 * draws with whatever font is ready, so the page waits for this before its first layout.
 */
export function loadPageFonts(): Promise<void> {
  loading ??= (async () => {
    const faces = pageFontFiles.map(
      ({ family, specifier, unicodeRange }) =>
        new FontFace(family, `url(${pageFontUrl(specifier)}) format('woff2')`, { unicodeRange, display: 'block' }),
    );
    for (const face of faces) document.fonts.add(face);
    await Promise.all(faces.map((face) => face.load()));
    await Promise.all(['Izhitsa', 'Mazurka'].map((family) => document.fonts.load(`16px ${family}`, 'О здравии 1.')));
  })();
  return loading;
}
