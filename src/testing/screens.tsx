import { Text } from 'react-native';
import type { ActivityDefinition } from '../definition/types';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { ActivityScreenFrame } from '../frame/ActivityScreenFrame';

/** A screen of any other kind for the screens' tests: the common frame around its title. */
export function PlainScreen({ activity }: { activity: ActivityDefinition }) {
  return (
    <ActivityScreenFrame activity={activity}>
      <Text>Content of {activity.title}</Text>
    </ActivityScreenFrame>
  );
}

/** The screen of each activity in the tests' navigator: dashboards, else a plain screen. */
export function screenOf(activity: ActivityDefinition) {
  return function Screen() {
    return activity.kind === 'dashboard' ? (
      <DashboardScreen activity={activity} />
    ) : (
      <PlainScreen activity={activity} />
    );
  };
}
