import type { QrReaderActivity } from '../../definition/types';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';

export function QrReaderScreen({ activity }: { activity: QrReaderActivity }) {
  return <PlaceholderScreen activity={activity} />;
}
