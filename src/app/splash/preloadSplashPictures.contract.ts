/** What both twins of `preloadSplashPictures` give: the splash's pictures, asked for early. */
export interface PreloadSplashPicturesContract {
  preloadSplashPictures(): void;
  releaseSplashPictures(): void;
}
