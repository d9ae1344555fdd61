import type { AboutActivity } from '../../definition/types';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return <PlaceholderScreen activity={activity} />;
}
