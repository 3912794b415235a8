/*
 * Keeps the image path of each icon variant in one table and draws the chosen one as a square,
 * decorative image; `main.tsx` precaches the same paths.
 */
import { assetUrl } from '../../platform/assets';

export const AppIconType = {
  regular: 'regular',
  white: 'white',
} as const;
export type AppIconType = (typeof AppIconType)[keyof typeof AppIconType];

export const appIconPaths: Record<AppIconType, string> = {
  regular: 'assets/icon.png',
  white: 'assets/icon_white.png',
};

/** The app icon, `size` by `size`. */
export function AppIcon({ type, size }: { type: AppIconType; size: number }) {
  return <img src={assetUrl(appIconPaths[type])} width={size} height={size} alt="" draggable={false} style={{ display: 'block', flexShrink: 0 }} />;
}
