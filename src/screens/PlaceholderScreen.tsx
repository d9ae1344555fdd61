import { Text } from 'react-native';
import type { ActivityDefinition } from '../definition/types';
import { ActivityScreenFrame } from './frame/ActivityScreenFrame';

/** Names its activity; stands in for a screen kind that is still being built. */
export function PlaceholderScreen({ activity }: { activity: ActivityDefinition }) {
  return (
    <ActivityScreenFrame activity={activity}>
      <Text>
        {activity.title} ({activity.route})
      </Text>
    </ActivityScreenFrame>
  );
}
