/** What both twins of `documentSplash` give: the page's own splash, where there is one. */
export interface DocumentSplashContract {
  releaseDocumentSplashTestIds(): void;
  removeDocumentSplash(): void;
}
