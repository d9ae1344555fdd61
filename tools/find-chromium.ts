// Prints the Chromium the browser tests will drive (unpacking the npm one on first use), or
// what is missing, in one line on standard error with exit status 1.
import { findChromium } from '../e2e/support/chromium';

findChromium().then(
  (found) => console.log(JSON.stringify(found)),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
