/** Hiding and showing the system bars: the Fullscreen API, where the browser allows it. */
export interface FullScreen {
  enter(): void;
  exit(): void;
  /** Told when the system leaves full screen by itself (the browser's own back or Esc). */
  onSystemExit(listener: () => void): () => void;
}

export const webFullScreen: FullScreen = {
  enter() {
    // Refusals (no gesture, unsupported) leave the bars as they are; the layout still goes full screen.
    document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => {});
  },
  exit() {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
  },
  onSystemExit(listener) {
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
