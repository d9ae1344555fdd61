import type { AppConfig } from '../definition/types';

/** Registers the ad placements of the definition. (First cut: registers none.) */
export async function registerAdPlacements(config: AppConfig): Promise<void> {
  void config;
}
