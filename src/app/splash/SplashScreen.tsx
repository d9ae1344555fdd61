import { useEffect } from 'react';
import type { ActivityDefinition, SplashConfig } from '../../definition/types';
import { adManager } from '../../ads/AdManager';
import { resetToRoute } from '../navigation';

/** The splash screen. (First cut: opens the home dashboard at once.) */
export function SplashScreen({ home }: { splash: SplashConfig; home: ActivityDefinition }) {
  useEffect(() => {
    void adManager().openActivity(home, () => resetToRoute(home.route));
  }, [home]);
  return null;
}
