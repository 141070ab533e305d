// Round every route page: a render error is reported as not fatal and the page shows the router's error page.
import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = { report: (error: unknown) => void; fallback: ReactNode; children: ReactNode };

export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.report(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
