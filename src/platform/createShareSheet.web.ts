import type { ShareSheet } from './ShareSheet';

/**
 * The browser's share sheet (Web Share with files) where it can take the file; otherwise the
 * file is downloaded under its name, which is what a desktop preview can do with it. Web Share
 * has no heading for its sheet: its `title` field is what receivers use as the subject.
 */
export function createShareSheet(): ShareSheet {
  return {
    async shareFile({ bytes, fileName, mimeType, subject }) {
      const file = new File([copyToArrayBuffer(bytes)], fileName, { type: mimeType });
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: subject });
        } catch (error) {
          // The user closed the sheet without choosing a receiver.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
      download(file, fileName);
    },
  };
}

function copyToArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const buffer = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(buffer).set(bytes);
  return buffer;
}

function download(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
