import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children: ReactNode;
  onError(error: unknown): void;
  /** Shown in place of the screen once it failed; an empty screen without it. */
  fallback?: ReactNode;
}

/**
 * Keeps a screen that fails to build from taking the whole app down: the failure is reported
 * once and the fallback stands in for the screen, so Back still leads to the previous one.
 */
export class RouteBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <View style={{ flex: 1 }} testID="failed-screen" />;
  }
}
