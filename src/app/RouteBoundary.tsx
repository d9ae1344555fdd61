import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children: ReactNode;
  onError(error: unknown): void;
}

/**
 * Keeps a screen that fails to build from taking the whole app down: the failure is reported
 * and the screen stays empty, so Back still leads to the previous one.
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
    return this.state.failed ? (
      <View style={{ flex: 1 }} testID="failed-screen" />
    ) : (
      this.props.children
    );
  }
}
