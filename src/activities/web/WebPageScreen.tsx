import type { WebPageActivity } from '../../definition/types';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';

export function WebPageScreen({ activity }: { activity: WebPageActivity }) {
  return <PlaceholderScreen activity={activity} />;
}
