import type { DashboardActivity } from '../../definition/types';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';

export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <PlaceholderScreen activity={activity} />;
}
