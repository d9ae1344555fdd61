/*
 * Builds the splash record from its checked form, comparing the two delays with each other and
 * looking both images up in the asset catalogue. Problems are added to the context and a record is
 * returned regardless.
 */
import type { JsonPath } from '../issues';
import type { SplashSection } from '../schema';
import type { SplashConfig } from '../types';
import type { LoadContext } from './context';
import { colorOf } from './records';
import { assetAt } from './values';

/** The `splash` section; its shortest wait must not exceed its longest. */
export function loadSplash(context: LoadContext, input: SplashSection): SplashConfig {
  const at: JsonPath = ['splash'];
  // Equal delays pass. The load goes on after this issue so that the images are checked too.
  if (input.minDelayMs > input.maxDelayMs) {
    context.issues.add([...at, 'minDelayMs'], 'minDelayMs must not exceed maxDelayMs');
  }
  return {
    minDelayMs: input.minDelayMs,
    maxDelayMs: input.maxDelayMs,
    backgroundImage: assetAt(context, input.backgroundImage, [...at, 'backgroundImage']),
    centreImage: assetAt(context, input.centreImage, [...at, 'centreImage']),
    indicatorColor: colorOf(input.indicatorColor),
    indicatorSize: input.indicatorSize,
    indicatorX: input.indicatorX,
    indicatorY: input.indicatorY,
    imageWidth: input.imageWidth,
    imageHeight: input.imageHeight,
  };
}
