/*
 * Runs one camera scan at a time and turns it into a promise of the decoded text. A scan starts
 * the decoder load and the camera request side by side, then hands both to a loop that grabs
 * pictures from a full-screen overlay and decodes them at a limited rate. Success, cancelling, a
 * camera that stops and a decoder error all end in one closing routine, which releases the camera
 * before the promise settles. Only then does the scanner accept another scan.
 */
import {
  FormatError,
  PERMISSION_NOT_GRANTED,
  PlatformError,
  type BarcodeScanner,
  type ScanResult,
} from './BarcodeScanner';
import { createFrameDecoder, type FrameDecoder } from './createBarcodeScannerDecoder';

/** Frames wider than this are scaled down before decoding. */
const DECODE_WIDTH = 640;
/** Least time between two decoded frames, in milliseconds. */
const DECODE_INTERVAL_MS = 80;

/**
 * The scanner in the browser: the camera through getUserMedia (the rear one where there is a
 * choice), shown full-screen over the page with "Cancel" (and "Flash on" / "Flash off" where the
 * camera has a torch), its frames read by a JavaScript barcode decoder. A cancelled scan fails
 * with a `FormatError` ("Scan aborted"). Its view is drawn over the page by the scanner itself.
 */
export function createBrowserBarcodeScanner(): BarcodeScanner {
  // Shared by the calls on this scanner: a second `scanOnce` during a scan fails with
  // ALREADY_ACTIVE instead of opening another overlay.
  let active = false;
  // The decoder library is fetched with the first scan, and kept once it has loaded.
  let decoder: Promise<FrameDecoder> | undefined;

  function loadDecoder(): Promise<FrameDecoder> {
    // The promise itself is kept, so later scans reuse it; a failed import clears it, and the next
    // scan fetches the library again.
    decoder ??= import('@zxing/library').then(createFrameDecoder, (error: unknown) => {
      decoder = undefined;
      throw error;
    });
    return decoder;
  }

  async function scanOnce(): Promise<ScanResult> {
    if (active) throw new PlatformError('ALREADY_ACTIVE', 'A scan is already running');
    // Browsers leave `mediaDevices` undefined on pages without a secure context, hence the
    // optional access below.
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      throw new PlatformError('CAMERA_UNAVAILABLE', 'This browser gives the page no camera');
    }
    // No await lies between the check above and this line, so two calls in the same turn cannot
    // both pass.
    active = true;
    try {
      // Not awaited here: the library can load while the user answers the camera prompt.
      const decoding = loadDecoder();
      let stream: MediaStream;
      try {
        // `ideal` is a preference, so a device with only a front camera still gives a stream.
        stream = await media.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        throw cameraError(error);
      }
      // The await matters: a plain return would run `finally` at once and clear `active` while the
      // overlay is still open.
      return await scanStream(stream, decoding);
    } finally {
      active = false;
    }
  }

  return { scanOnce };
}

/**
 * A refusal becomes PERMISSION_NOT_GRANTED; other failures keep the browser's error name as their
 * code, for example NotFoundError when there is no camera.
 */
function cameraError(error: unknown): PlatformError {
  if (error instanceof DOMException || (error instanceof Error && 'name' in error)) {
    const { name, message } = error as Error;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return new PlatformError(PERMISSION_NOT_GRANTED, message);
    }
    return new PlatformError(name, message);
  }
  return new PlatformError('CAMERA_ERROR', String(error));
}

function scanStream(stream: MediaStream, decoding: Promise<FrameDecoder>): Promise<ScanResult> {
  const overlay = new CameraOverlay(stream);
  return new Promise<ScanResult>((resolve, reject) => {
    let done = false;
    let frameRequest = 0;
    let lastDecode = 0;
    // The first ending wins and later ones are ignored, so the overlay closes once and the promise
    // settles with that outcome.
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frameRequest);
      overlay.close();
      outcome();
    };
    overlay.onCancel = () => finish(() => reject(new FormatError()));
    overlay.onEnded = () =>
      finish(() => reject(new PlatformError('CAMERA_ERROR', 'The camera stopped')));

    // Cancel already works while the decoder loads; if it was used, the first tick sees `done` and
    // stops.
    decoding.then(
      (frames) => {
        const tick = (now: number) => {
          if (done) return;
          // At 60 frames a second, four frames take about 67 ms and five about 83 ms, so roughly
          // every fifth frame is decoded.
          if (now - lastDecode >= DECODE_INTERVAL_MS) {
            lastDecode = now;
            const frame = overlay.grabFrame();
            if (frame) {
              let text: string | null;
              try {
                text = frames.decode(frame.data, frame.width, frame.height);
              } catch (error) {
                finish(() => reject(error));
                return;
              }
              // Null means no code in this picture, and the loop goes on; an empty text still
              // counts as a result.
              if (text !== null) {
                finish(() => resolve({ rawText: text }));
                return;
              }
            }
          }
          frameRequest = requestAnimationFrame(tick);
        };
        frameRequest = requestAnimationFrame(tick);
      },
      (error: unknown) => finish(() => reject(error)),
    );
  });
}

/** The full-screen camera picture with its buttons. */
class CameraOverlay {
  /**
   * Both callbacks do nothing until `scanStream` replaces them; the listeners look them up when an
   * event fires, so the replacements take effect.
   */
  onCancel: () => void = () => undefined;
  onEnded: () => void = () => undefined;
  private readonly root = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private readonly track: MediaStreamTrack | undefined;
  /**
   * An arrow function kept in a field, so that `close` removes the very listener the constructor
   * added.
   */
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') this.onCancel();
  };

  constructor(private readonly stream: MediaStream) {
    this.track = stream.getVideoTracks()[0];
    this.track?.addEventListener('ended', () => this.onEnded());

    this.root.setAttribute('data-testid', 'cameraView');
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-label', 'Camera');
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'black',
      display: 'flex',
      flexDirection: 'column',
    });
    Object.assign(this.video.style, {
      flex: '1',
      minHeight: '0',
      width: '100%',
      objectFit: 'cover',
    });
    // Browsers let a muted video start by itself, and `playsInline` keeps iPhones from opening it
    // in their own full-screen player.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.srcObject = stream;

    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      justifyContent: 'space-between',
      padding: '16px 16px 32px',
    });
    const torch = this.hasTorch() ? this.button('Flash on') : undefined;
    if (torch) {
      let on = false;
      torch.addEventListener('click', () => {
        on = !on;
        torch.textContent = on ? 'Flash off' : 'Flash on';
        void this.track
          ?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
          .catch(() => undefined);
      });
      bar.appendChild(torch);
    } else {
      // An empty element in the torch button's place keeps Cancel at the right edge under
      // `space-between`.
      bar.appendChild(document.createElement('span'));
    }
    const cancel = this.button('Cancel');
    cancel.addEventListener('click', () => this.onCancel());
    bar.appendChild(cancel);

    this.root.append(this.video, bar);
    document.body.appendChild(this.root);
    document.addEventListener('keydown', this.onKey);
    void this.video.play().catch(() => undefined);
  }

  /** The current picture, scaled down to the decoding width; undefined before the first one. */
  grabFrame(): ImageData | undefined {
    const { videoWidth, videoHeight, readyState } = this.video;
    // Without this check a width of 0 would reach `getImageData`, which throws for an empty area.
    if (readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0) return undefined;
    // A 1920 x 1080 picture gets scale 1/3 and becomes 640 x 360; one 480 wide keeps its size, as
    // the scale never exceeds 1.
    const scale = Math.min(1, DECODE_WIDTH / videoWidth);
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(this.video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  close(): void {
    document.removeEventListener('keydown', this.onKey);
    // Stopping the tracks turns the camera off; a track stopped by code fires no `ended` event, so
    // `onEnded` is not triggered from here.
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.root.remove();
  }

  private hasTorch(): boolean {
    // Not every browser has `getCapabilities`; without it the torch counts as absent and no flash
    // button is shown.
    const capabilities = this.track?.getCapabilities?.() as { torch?: boolean } | undefined;
    return capabilities?.torch === true;
  }

  private button(label: string): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, {
      background: 'transparent',
      color: 'white',
      border: 'none',
      font: '500 16px Roboto, sans-serif',
      padding: '12px 16px',
      cursor: 'pointer',
    });
    return button;
  }
}
