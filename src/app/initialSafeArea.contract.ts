import type { Metrics } from 'react-native-safe-area-context';

/** What both twins of `initialSafeArea` give: the insets known before the first frame. */
export interface InitialSafeAreaContract {
  initialSafeArea(): Metrics | null;
}
