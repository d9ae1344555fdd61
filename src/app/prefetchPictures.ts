import type { AppConfig } from '../definition/types';

/**
 * On the phone the pictures are files of the app itself, drawn from the first frame of the
 * screen that shows them: there is nothing to fetch ahead.
 */
export function prefetchScreenPictures(config: AppConfig): Promise<void> {
  void config;
  return Promise.resolve();
}
