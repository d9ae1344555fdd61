import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ShareSheet } from './ShareSheet';

/**
 * Android's share sheet through expo-sharing. The bytes go to a file of the given name in the
 * app's cache folder first (the sheet takes a file address); the next share overwrites it.
 * expo-sharing passes no subject line, so receivers see the file and the sheet's title only.
 */
export function createShareSheet(): ShareSheet {
  return {
    async shareFile({ bytes, fileName, mimeType, title }) {
      if (!(await Sharing.isAvailableAsync())) {
        throw new Error('Sharing is not available on this device');
      }
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(bytes);
      await Sharing.shareAsync(file.uri, {
        mimeType,
        dialogTitle: title,
        UTI: mimeType === 'image/png' ? 'public.png' : undefined,
      });
    },
  };
}
