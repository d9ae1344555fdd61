/**
 * On the phone the splash's pictures are resources of the app itself, read from the package
 * when the splash is drawn: there is nothing to ask for ahead.
 */
export function preloadSplashPictures(): void {}

export function releaseSplashPictures(): void {}
