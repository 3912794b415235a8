import type { SystemOverlayStyle } from '../util/themes';

/** The browser's and the installed app's bar colour follow the navigation bar colour. */
export function applySystemOverlayStyle(style: SystemOverlayStyle): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = style.navigationBarColor;
}
