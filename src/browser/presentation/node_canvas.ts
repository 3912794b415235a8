import { createRequire } from 'node:module';
import { createCanvas, GlobalFonts, Path2D } from '@napi-rs/canvas';
import { pageFontFiles } from './page_font_files';
import { PagePath } from './page_path';
import { TextLayout } from './text_layout';

let installed = false;

/**
 * Lets the page lay out and draw in Node (tests, gallery, benchmarks): registers the page
 * fonts from their packages with @napi-rs/canvas, which reads WOFF2 as published, gives
 * text layout a context to measure in, and outlines the package's path objects.
 */
export function installNodeCanvas(): void {
  if (installed) return;
  const require = createRequire(import.meta.url);
  for (const { family, specifier } of pageFontFiles) {
    if (!GlobalFonts.registerFromPath(require.resolve(specifier), family)) {
      throw new Error(`Could not register ${specifier} as ${family}`);
    }
  }
  TextLayout.setSharedContext(createCanvas(1, 1).getContext('2d'));
  PagePath.setNativePathFactory(() => new Path2D());
  installed = true;
}
