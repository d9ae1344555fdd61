/** Side of the square the splash's centre picture is fitted into, logical pixels. */
export const CENTRE_IMAGE_SIZE = 80;

/** Stroke width of the splash's progress indicator. */
export const INDICATOR_STROKE = 4;

/** The id of the splash the exported web page paints itself, which the app takes away. */
export const DOCUMENT_SPLASH_ID = 'document-splash';
