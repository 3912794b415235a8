/*
 * Draws a row of grey dots and, on top, one coloured dot that slides along with a fractional
 * position.
 */
import Box from '@mui/material/Box';

export interface PageIndicatorProps {
  /** The preview's fractional page. */
  position: number;
  count: number;
}

const size = 8;
const selectedSize = 8;
const spacing = 8;
/**
 * Room for a highlighted dot larger than the others; with equal sizes it is 0.
 */
const pad = Math.max(0, (selectedSize - size) / 2);

/** A dot per page; the highlighted dot glides with the preview, (size + spacing) per page. */
export function PageIndicator({ position, count }: PageIndicatorProps) {
  // The second remainder is for negative positions, as % keeps the sign: with 3 pages, -0.5
  // becomes 2.5, or 40px. The count must be above 0, or the offset is NaN.
  const offset = (((position % count) + count) % count) * (size + spacing);
  return (
    <Box role="img" aria-label={`Страница ${Math.round(position) + 1} из ${count}`} sx={{ position: 'relative', display: 'flex', gap: `${spacing}px`, p: `${pad}px` }}>
      {Array.from({ length: count }, (_, index) => (
        <Box key={index} sx={{ width: size, height: size, borderRadius: '50%', bgcolor: 'action.disabled' }} />
      ))}
      <Box
        data-testid="page-indicator-selected"
        sx={{
          position: 'absolute',
          top: pad - (selectedSize - size) / 2,
          left: pad - (selectedSize - size) / 2,
          width: selectedSize,
          height: selectedSize,
          borderRadius: '50%',
          bgcolor: 'secondary.main',
          transform: `translateX(${offset}px)`,
        }}
      />
    </Box>
  );
}
