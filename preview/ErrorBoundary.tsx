import { Component, type ReactNode } from 'react';

interface Props {
  /** What failed, for the fallback line ("アプリ", a panel section's title). */
  label: string;
  testId: string;
  children: ReactNode;
  /** Drawn under the message, for a way out (a relaunch). */
  action?: ReactNode;
  dark?: boolean;
}

/**
 * Keeps a crash where it happened: the app in the frame and each panel section have their own, so
 * a damaged stored record that breaks one still leaves the other to look at and to mend it with.
 */
export class ErrorBoundary extends Component<Props, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown) {
    console.error(`${this.props.label} stopped drawing`, error);
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div
        data-testid={this.props.testId}
        role="alert"
        style={{ padding: 12, color: this.props.dark ? '#fff' : '#8a1c1c', background: this.props.dark ? '#1d232b' : '#fdecec', borderRadius: 6, flex: 1 }}
      >
        <div style={{ fontWeight: 'bold' }}>{this.props.label}を表示できません</div>
        <code style={{ display: 'block', whiteSpace: 'pre-wrap', margin: '6px 0' }}>{error.message}</code>
        {this.props.action}
      </div>
    );
  }
}
