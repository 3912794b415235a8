import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

interface Layer {
  key: string;
  child: ReactNode;
  leaving: boolean;
  /** False for the first child, which is there from the start. */
  fadesIn: boolean;
}

/** Cross-fades from the previous child to a child with another `childKey`; the outgoing one stays mounted until it has faded. */
export function CrossFade({ childKey, milliseconds, children }: { childKey: string; milliseconds: number; children: ReactNode }) {
  const [layers, setLayers] = useState<readonly Layer[]>([{ key: childKey, child: children, leaving: false, fadesIn: false }]);

  // Adjusting state while rendering: the outgoing child keeps what it drew last.
  const top = layers[layers.length - 1]!;
  if (top.key !== childKey || top.child !== children) {
    setLayers((current) => [
      ...current.filter((layer) => layer.key !== childKey).map((layer) => ({ ...layer, leaving: true })),
      { key: childKey, child: children, leaving: false, fadesIn: top.key !== childKey || top.fadesIn },
    ]);
  }

  const fade = `${milliseconds}ms linear forwards`;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {layers.map((layer) => (
        <Box
          key={layer.key}
          aria-hidden={layer.leaving || undefined}
          onAnimationEnd={(event) => {
            if (layer.leaving && event.target === event.currentTarget) setLayers((current) => current.filter((other) => other.key !== layer.key || !other.leaving));
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: layer.leaving ? 'none' : 'auto',
            animation: layer.leaving ? `${fadeOut} ${fade}` : layer.fadesIn ? `${fadeIn} ${fade}` : 'none',
          }}
        >
          {layer.child}
        </Box>
      ))}
    </Box>
  );
}
