import { useSyncExternalStore } from 'react';
import { RecordingCrashReporter, type CrashReporter } from './crash_reporter';

const renderCrashMessage = 'Test crash while drawing';

let renderCrashArmed = false;
const armedListeners = new Set<() => void>();

function setRenderCrashArmed(armed: boolean): void {
  renderCrashArmed = armed;
  for (const listener of armedListeners) listener();
}

export interface TestHooks {
  crashReports: RecordingCrashReporter['reports'];
  /** The next drawing of the probe fails. */
  crashWhileDrawing(): void;
  /** A promise fails and nobody catches it. */
  rejectUnhandled(): void;
}

declare global {
  interface Window {
    orvantaTestHooks?: TestHooks;
  }
}

/** Emulator builds only: lets browser tests cause the failures that crash reporting must catch. */
export function installTestHooks(reporter: CrashReporter): CrashReporter {
  const recording = new RecordingCrashReporter(reporter);
  const disarming: CrashReporter = {
    recordError(error, options) {
      if (error instanceof Error && error.message === renderCrashMessage) setRenderCrashArmed(false);
      recording.recordError(error, options);
    },
  };
  window.orvantaTestHooks = {
    crashReports: recording.reports,
    crashWhileDrawing: () => setRenderCrashArmed(true),
    rejectUnhandled: () => void Promise.reject(new Error('Test rejection nobody handles')),
  };
  return disarming;
}

/** Draws nothing; fails to draw while armed (until the failure has been reported). */
export function RenderCrashProbe() {
  const armed = useSyncExternalStore(
    (listener) => {
      armedListeners.add(listener);
      return () => armedListeners.delete(listener);
    },
    () => renderCrashArmed,
  );
  if (armed) throw new Error(renderCrashMessage);
  return null;
}
