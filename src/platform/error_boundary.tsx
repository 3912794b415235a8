/*
 * Catches errors thrown while React renders the children and draws a fallback in their place.
 * React calls `getDerivedStateFromError` first, which turns `render` to the fallback, and then
 * `componentDidCatch`, which hands the error to the reporter from the context. The retry button
 * clears the flag, so the children mount afresh with new state; if they throw again, the same path
 * repeats.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, createContext, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { ConsoleCrashReporter, type CrashReporter } from './crash_reporter';

export const CrashReporterContext = createContext<CrashReporter>(new ConsoleCrashReporter());

interface State {
  failed: boolean;
}

/**
 * Reports an error in drawing its part of the screen as fatal and shows a way to draw it
 * again, so the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  static override contextType = CrashReporterContext;
  /**
   * Only a type for the field React fills; a real field declaration could overwrite it.
   */
  declare context: ContextType<typeof CrashReporterContext>;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Skipped when the stack already holds this component trace, so it is not appended twice;
    // thrown values that are not an `Error` are reported unchanged.
    if (error instanceof Error && info.componentStack && !error.stack?.includes(info.componentStack)) {
      error.stack = `${error.stack ?? ''}\nComponents:${info.componentStack}`;
    }
    this.context.recordError(error, { fatal: true });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center', bgcolor: 'background.default' }}>
        <Typography variant="h6">Что-то пошло не так</Typography>
        <Typography variant="body2">Эта часть экрана не смогла отобразиться.</Typography>
        <Button variant="outlined" onClick={() => this.setState({ failed: false })}>
          Повторить
        </Button>
      </Box>
    );
  }
}
