import type { ActivityDefinition } from '../definition/types';

/** The banner slot at the bottom of a screen. (First cut: no banner.) */
export function BannerSlot({ activity }: { activity: ActivityDefinition }) {
  void activity;
  return null;
}
