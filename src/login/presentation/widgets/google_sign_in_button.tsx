/*
 * A sign-in button that closes up around its logo while `isLoading` is true and widens again
 * afterwards. A CSS transition does not by default run to or from `auto`, so a layout effect
 * measures the label, and the box around it moves between that pixel width and 0. The gap shrinks
 * over the same time.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../platform/assets';

export const googleLogoPath = 'assets/google_logo.png';

const label = 'Войти при помощи Google';
const resizeMilliseconds = 500;
/**
 * Two even turns a second; the loop shows no jump, because 360 degrees looks the same as 0.
 */
const turnMilliseconds = 500;
const gap = 12;
const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

/** Shrinks to the turning logo while a sign-in is under way; taps are ignored meanwhile. */
export function GoogleSignInButton({ isLoading, onPressed }: { isLoading: boolean; onPressed: () => void }) {
  const theme = useTheme();
  const labelRef = useRef<HTMLSpanElement>(null);
  // `null` until the first measurement; the box is `auto` wide until then, so the label is not
  // cut.
  const [labelWidth, setLabelWidth] = useState<number | null>(null);

  // The label's natural width, kept up to date as the font arrives, so its size can animate.
  useLayoutEffect(() => {
    const element = labelRef.current;
    if (!element) return;
    // The span is an inline block that does not wrap, so it keeps its natural width inside a box
    // of width 0, and measuring during a sign-in still gives the full width.
    const measure = () => setLabelWidth(element.scrollWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A fifth larger than the theme's button text; with no size in the theme, 14 * 1.2 = 16.8
  // pixels. `Number` needs a size without a unit, as a string like `0.875rem` would become `NaN`.
  const fontSize = Number(theme.typography.button.fontSize ?? 14) * 1.2;
  const sizing = `${resizeMilliseconds}ms cubic-bezier(0.4, 0, 0.2, 1)`;

  return (
    <Button
      variant="outlined"
      aria-label={label}
      aria-busy={isLoading}
      onClick={isLoading ? undefined : onPressed}
      disableRipple={isLoading}
      sx={{ textTransform: 'none', minWidth: 0, height: 60, cursor: isLoading ? 'default' : 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl(googleLogoPath)}
          alt=""
          width={36}
          height={36}
          draggable={false}
          data-testid="google-logo"
          sx={{ display: 'block', animation: isLoading ? `${turn} ${turnMilliseconds}ms linear infinite` : 'none' }}
        />
        <Box sx={{ width: isLoading ? 0 : gap, transition: `width ${sizing}` }} />
        <Box
          sx={{
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            width: isLoading ? 0 : (labelWidth ?? 'auto'),
            opacity: isLoading ? 0 : 1,
            transition: `width ${sizing}, opacity ${sizing}`,
          }}
        >
          <Box component="span" ref={labelRef} sx={{ display: 'inline-block', fontSize, fontWeight: 500, color: 'text.primary', letterSpacing: 0.2 }}>
            {label}
          </Box>
        </Box>
      </Box>
    </Button>
  );
}
