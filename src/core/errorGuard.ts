import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from './http/errorReporter';
import { appLogger } from './log/appLogger';

/** Every uncaught error becomes one crash report; the app runs on. */
export function reportUncaughtError(error: unknown, stack?: string | null): void {
  const stackTrace = error instanceof Error && error.stack !== undefined ? error.stack : (stack ?? undefined);
  appLogger.e('uncaught error', error);
  reportError({ errMsg: String(error), stackTrace, crash: true });
}

function onWindowError(event: ErrorEvent): void {
  // The browser's own printing is replaced by the report, as the toolkit's is.
  event.preventDefault();
  reportUncaughtError(event.error ?? event.message);
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  event.preventDefault();
  reportUncaughtError(event.reason);
}

/** Catches the page's uncaught errors and rejections until the returned function is called. */
export function installErrorGuard(): () => void {
  if (typeof window === 'undefined') throw new Error('the error guard needs a window');
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onUnhandledRejection);
  return () => {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
  };
}

let guardInstalled = false;

/** Installs the guard once for the process, then attaches the root view inside it. */
export async function runAppGuarded(attach: () => void | Promise<void>): Promise<void> {
  if (!guardInstalled) {
    installErrorGuard();
    guardInstalled = true;
  }
  try {
    await attach();
  } catch (error) {
    reportUncaughtError(error);
  }
}

interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** Shown in place of a subtree whose render failed; nothing by default. */
  fallback?: ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
}

/** Turns a render error of its subtree into a crash report instead of unmounting the app. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaughtError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
