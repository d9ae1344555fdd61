import type { QiblaActivity } from '../../definition/types';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';

export function QiblaScreen({ activity }: { activity: QiblaActivity }) {
  return <PlaceholderScreen activity={activity} />;
}
