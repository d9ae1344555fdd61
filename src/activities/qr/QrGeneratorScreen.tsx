import type { QrGeneratorActivity } from '../../definition/types';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';

export function QrGeneratorScreen({ activity }: { activity: QrGeneratorActivity }) {
  return <PlaceholderScreen activity={activity} />;
}
