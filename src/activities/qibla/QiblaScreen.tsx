import type { QiblaActivity } from '../../definition/types';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { QiblaCompass } from './QiblaCompass';

/** The qibla compass under the activity's app bar. */
export function QiblaScreen({ activity }: { activity: QiblaActivity }) {
  return (
    <ActivityScreenFrame activity={activity}>
      <QiblaCompass />
    </ActivityScreenFrame>
  );
}
