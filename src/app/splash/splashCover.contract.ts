import type { View } from 'react-native';

/**
 * What both twins of `splashCover` give: a still copy of the splash laid over the app while
 * the screen after it is put in place beneath, taken away by the function it returns.
 */
export interface SplashCoverContract {
  coverWithSplash(splash: View | null): () => void;
}
