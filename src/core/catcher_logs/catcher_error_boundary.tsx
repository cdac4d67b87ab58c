import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { Catcher } from './catcher';
import { errorText } from './error_report';

interface Props {
  readonly catcher: Catcher;
  readonly children: ReactNode;
}

/** Reports render errors to the catcher; the failed tree is not shown again. */
export class CatcherErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.props.catcher.report(error, stackOf(error, info), { exceptionText: errorText(error) });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function stackOf(error: unknown, info: ErrorInfo): string | undefined {
  return error instanceof Error ? error.stack : (info.componentStack ?? undefined);
}
