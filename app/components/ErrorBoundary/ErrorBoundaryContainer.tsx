import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { captureException } from '../../api/captureException';
import { contactByEmail } from '../../helpers/links';
import { navigationService } from '../../navigation/navigationService';
import { flushCache } from '../../store/appSlice';
import { flushAsyncStorage } from '../../store/flushAsyncStorage';
import { FlushingCache } from './FlushingCache';
import { UnrecoverableError } from './UnrecoverableError';

export const RESUME_DELAY_MS = 3000;
export const INCIDENT_WINDOW_MS = 10000;

type BoundaryProps = {
  children?: ReactNode;
  onCacheFlushed: () => void;
};

type BoundaryState = {
  hasUnrecoverableError: boolean;
  isBlockingRenderDuringCacheFlush: boolean;
};

class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { hasUnrecoverableError: false, isBlockingRenderDuringCacheFlush: false };

  // Read and written as failures arrive, before React applies any state change.
  private lastErrorTime: number | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  // The failing subtree is never drawn again at once: the holding screen stands in for it
  // until the failure has been dealt with.
  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { isBlockingRenderDuringCacheFlush: true };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    const now = Date.now();
    if (this.lastErrorTime === undefined) {
      this.lastErrorTime = now;
      captureException(error, { tags: { attemptingRecovery: 'true' } });
      this.flushThenResume();
    } else if (now - this.lastErrorTime > INCIDENT_WINDOW_MS) {
      this.lastErrorTime = now;
      this.setState({ hasUnrecoverableError: true });
      captureException(error, { tags: { unrecoverable: 'true' } });
    } else {
      // Part of the incident already recorded. Drawing the subtree again now would only fail
      // again: hold until the window is over, so that a further failure counts as a new one.
      this.resumeAfter(this.lastErrorTime + INCIDENT_WINDOW_MS - now + 1);
    }
  }

  private resumeAfter(delay: number) {
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(this.resumeRender, delay);
  }

  private resumeRender = () => {
    this.resumeTimer = undefined;
    if (this.mounted) this.setState({ isBlockingRenderDuringCacheFlush: false });
  };

  private flushThenResume() {
    flushAsyncStorage().then(
      () => {
        if (!this.mounted) return;
        this.props.onCacheFlushed();
        this.resumeAfter(RESUME_DELAY_MS);
      },
      (flushError: unknown) => {
        // The caches could not be cleared: offer the reload instead of holding for ever.
        const error = flushError instanceof Error ? flushError : new Error(String(flushError));
        error.name = 'Failed to flush storage';
        captureException(error);
        if (this.mounted) this.setState({ hasUnrecoverableError: true });
      },
    );
  }

  onReloadAppPressed = () => {
    navigationService.navigateBack();
    this.setState({ isBlockingRenderDuringCacheFlush: true, hasUnrecoverableError: false });
    this.flushThenResume();
  };

  render() {
    if (this.state.hasUnrecoverableError) {
      return (
        <UnrecoverableError
          onReloadAppPressed={this.onReloadAppPressed}
          onContactSupportPressed={contactByEmail}
        />
      );
    }
    if (this.state.isBlockingRenderDuringCacheFlush) return <FlushingCache />;
    return this.props.children;
  }
}

/** The app's safety net for failures while screens are drawn. */
export function ErrorBoundaryContainer({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  return (
    <ErrorBoundary onCacheFlushed={() => dispatch(flushCache({ flushAuth: false }))}>
      {children}
    </ErrorBoundary>
  );
}
