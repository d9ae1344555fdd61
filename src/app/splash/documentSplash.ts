/**
 * On the phone the platform's launch screen stands where the web page paints its own splash:
 * there is no page splash to hand over from.
 */
export function releaseDocumentSplashTestIds(): void {}

export function removeDocumentSplash(): void {}
