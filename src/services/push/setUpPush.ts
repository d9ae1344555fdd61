import type { ActivityEntry } from '../../definition/types';

/** Registers with the push service. (First cut: does nothing.) */
export function setUpPush(pushAppId: string, activities: readonly ActivityEntry[]): void {
  void pushAppId;
  void activities;
}
