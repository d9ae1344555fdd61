/*
 * Runs the phone's share sheet against in-memory doubles of the file system and the sharing
 * module. The file double logs what is created and written into `written`, and the tests compare
 * that log with the address handed to the sharing double.
 */
import * as Sharing from 'expo-sharing';
import { createShareSheet } from './createShareSheet.native';

const written: { uri: string; created: unknown; bytes: unknown }[] = [];

jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    create(options: unknown) {
      written.push({ uri: this.uri, created: options, bytes: undefined });
    }
    write(bytes: Uint8Array) {
      // Fills in the record pushed by the latest create, so a write with nothing created yet
      // throws here.
      written[written.length - 1].bytes = bytes;
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const FILE = {
  bytes: new Uint8Array([137, 80, 78, 71]),
  fileName: 'qr_code.png',
  mimeType: 'image/png',
  title: 'QR code',
  subject: 'share QR-code',
};

beforeEach(() => {
  written.length = 0;
});

describe('createShareSheet (phone)', () => {
  it('writes the bytes to a cache file of the given name and shares that file', async () => {
    await createShareSheet().shareFile(FILE);
    expect(written).toEqual([
      { uri: 'file:///cache/qr_code.png', created: { overwrite: true }, bytes: FILE.bytes },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/qr_code.png', {
      mimeType: 'image/png',
      dialogTitle: 'QR code',
      UTI: 'public.png',
    });
  });

  it('fails with a text when the device cannot share', async () => {
    // Applies to one call only; later calls get the double's usual `true` again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(createShareSheet().shareFile(FILE)).rejects.toThrow(
      'Sharing is not available on this device',
    );
    // Availability is asked before the file is made, so a refused share leaves no file behind.
    expect(written).toEqual([]);
  });
});
