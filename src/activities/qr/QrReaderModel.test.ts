/*
 * Checks how the reader model turns scans into shown text, opened addresses and messages, and how
 * scan errors are worded. A scripted scanner hands out queued results or errors, while the opener
 * records what it was given. Since scanCode completes before the opening it starts, tests usually
 * wait one more task before looking at the opener or the messages.
 */
import { nextTask } from '../../testing/flush';
import {
  FormatError,
  PlatformError,
  type BarcodeScanner,
  type ScanResult,
} from '../../platform/BarcodeScanner';
import type { UrlOpener } from '../../platform/UrlOpener';
import { AndroidUrlOpener, TEMPLATE_QUERIES } from '../../testing/androidUrlOpener';
import { QrReaderModel, scanFailureMessage } from './QrReaderModel';

describe('scanFailureMessage', () => {
  // Each row holds a case name, the thrown value and the expected message. Absent parts of a
  // platform error print as null, but an empty message stays empty, which gives the bare gap in
  // 'PlatformError(X, , null, null)'.
  it.each<[string, unknown, string]>([
    ['a format error', new FormatError(), 'Scan aborted'],
    ['a format error with its own text', new FormatError('Cancelled'), 'Scan aborted'],
    [
      'a refused permission',
      new PlatformError('PERMISSION_NOT_GRANTED', 'denied'),
      'No camera permission',
    ],
    [
      'another platform error with every part',
      new PlatformError('CAMERA_ERROR', 'Camera in use', { id: 2 }, 'at Camera.open'),
      'PlatformError(CAMERA_ERROR, Camera in use, {"id":2}, at Camera.open)',
    ],
    [
      'another platform error with parts absent',
      new PlatformError('NotFoundError'),
      'PlatformError(NotFoundError, null, null, null)',
    ],
    [
      'a platform error with an empty message',
      new PlatformError('X', ''),
      'PlatformError(X, , null, null)',
    ],
    ['another error', new TypeError('bad state'), 'bad state'],
    ['a thrown text', 'gone', 'gone'],
  ])('maps %s', (_case, error, message) => {
    expect(scanFailureMessage(error)).toBe(message);
  });
});

class FakeScanner implements BarcodeScanner {
  readonly outcomes: (ScanResult | Error)[] = [];
  /**
   * Takes the outcomes in the order they were queued, throwing errors and returning results. A
   * scan beyond the queue fails rather than returning an empty result.
   */
  async scanOnce(): Promise<ScanResult> {
    const next = this.outcomes.shift();
    if (next === undefined) throw new Error('no scan queued');
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A system with a handler for every address that `openable` matches. */
class FakeOpener implements UrlOpener {
  readonly opened: string[] = [];
  /**
   * Kept apart from the opened addresses so that a test can tell whether the model asked before
   * opening.
   */
  readonly asked: string[] = [];
  constructor(private readonly openable: RegExp) {}
  async canOpen(address: string) {
    this.asked.push(address);
    // The pattern must not carry the g flag: test() would then remember its position, and the same
    // address could get different answers.
    return this.openable.test(address);
  }
  async open(address: string) {
    // A refusal is reported as false and leaves no record, so the opened list holds only accepted
    // addresses.
    if (!this.openable.test(address)) return false;
    this.opened.push(address);
    return true;
  }
}

function setUp(opener: FakeOpener | AndroidUrlOpener = new AndroidUrlOpener()) {
  const scanner = new FakeScanner();
  const messages: string[] = [];
  let changes = 0;
  const model = new QrReaderModel({
    scanner,
    opener,
    showMessage: (text) => messages.push(text),
    onChange: () => changes++,
  });
  // The count is handed out as a function because a plain number would stay at the 0 it had here;
  // the messages array can be shared directly.
  return { model, scanner, opener, messages, changes: () => changes };
}

/** Lets the opening started after a scan run to its end. */

describe('QrReaderModel', () => {
  it.each(['https://example.com/a?b=c', 'tel:+911234567890', 'mailto:someone@example.com'])(
    'shows and opens %s',
    async (address) => {
      const { model, scanner, opener, messages } = setUp();
      scanner.outcomes.push({ rawText: address });
      await model.scanCode();
      await nextTask();
      expect(model.scannedText).toBe(address);
      expect(opener.opened).toEqual([address]);
      expect(messages).toEqual([]);
    },
  );

  // An opener that would take anything, as a system with a handler for every scheme.
  const takesAll = () => new FakeOpener(/./);

  // Upper-case rows show that a scheme counts in any letter case, and the address must reach the
  // opener exactly as scanned.
  it.each([
    'http://example.com',
    'HTTPS://EXAMPLE.COM/',
    'tel:+911234567890',
    'mailto:a@example.com',
    'sms:+911234567890',
    'SMSTO:+911234567890:hi',
    'geo:25.6,85.1',
    'market://details?id=com.example',
    'upi://pay?pa=shop@upi&pn=Kirana%20Store&cu=INR',
    'UPI://pay?pa=shop@upi&am=20.00',
  ])('opens %s, a scheme meant for the system', async (address) => {
    const { model, scanner, opener, messages } = setUp(takesAll());
    scanner.outcomes.push({ rawText: address });
    await model.scanCode();
    await nextTask();
    expect(opener.opened).toEqual([address]);
    expect(messages).toEqual([]);
  });

  // The opener here takes any text that is not empty, so an empty opened list shows that the model
  // itself held the address back. Rows such as 'httpx:', 'https-evil:' and 'http+intent:' catch a
  // check that compares only the start of a scheme; others try a leading space and a missing
  // colon.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'content://com.android.contacts/contacts',
    'file:///data/data/com.kalvora.tarmelo/shared_prefs/a.xml',
    'filesystem:https://example.com/temporary/x',
    'vbscript:msgbox(1)',
    'blob:https://example.com/1234',
    'about:blank',
    'zentivov3://about',
    'zentivoV3://website_1626593142_facd7d60a5',
    'httpx://example.com',
    'https-evil://x',
    'http+intent://x',
    ' https://example.com',
    'https//example.com',
    '',
  ])('never opens %j and says it could not', async (text) => {
    const { model, scanner, opener, messages } = setUp(takesAll());
    scanner.outcomes.push({ rawText: text });
    await model.scanCode();
    await nextTask();
    expect(opener.opened).toEqual([]);
    // Empty text is no attempt to open anything, so it brings no message either.
    expect(messages).toEqual(text === '' ? [] : ['Could not open scanned data in browser']);
  });

  it('opens a phone number on a phone whose manifest queries only https, without asking first', async () => {
    const { model, scanner, opener, messages } = setUp(
      new AndroidUrlOpener({ queried: TEMPLATE_QUERIES }),
    );
    scanner.outcomes.push({ rawText: 'tel:1967' });
    await model.scanCode();
    await nextTask();
    expect(opener.opened).toEqual(['tel:1967']);
    // On Android the answer to "can this be opened" depends on the manifest's queries, so asking
    // first could rule out a number that the dialer would take. The model must go straight to
    // opening.
    expect(opener.asked).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('shows a plain text and says it could not open it', async () => {
    const { model, scanner, opener, messages } = setUp();
    scanner.outcomes.push({ rawText: 'just some words' });
    await model.scanCode();
    await nextTask();
    expect(model.scannedText).toBe('just some words');
    expect(opener.opened).toEqual([]);
    expect(messages).toEqual(['Could not open scanned data in browser']);
  });

  it('replaces the text on a second scan, and an empty result brings back nothing to open', async () => {
    const { model, scanner, opener, changes } = setUp();
    scanner.outcomes.push({ rawText: 'https://example.com/1' }, { rawText: '' });
    await model.scanCode();
    await model.scanCode();
    await nextTask();
    expect(model.scannedText).toBe('');
    // The empty result counts as a change too, since it replaces the text of the first scan.
    expect(changes()).toBe(2);
    expect(opener.opened).toEqual(['https://example.com/1']);
  });

  it('keeps the text and shows the message when a scan fails', async () => {
    const { model, scanner, messages, changes } = setUp();
    // One success followed by two failures, so the text to be kept is already there when the
    // errors come.
    scanner.outcomes.push(
      { rawText: 'first' },
      new PlatformError('PERMISSION_NOT_GRANTED'),
      new FormatError(),
    );
    await model.scanCode();
    await model.scanCode();
    await model.scanCode();
    await nextTask();
    expect(model.scannedText).toBe('first');
    // Only the successful scan notifies; the failures leave the text alone and just show their
    // messages.
    expect(changes()).toBe(1);
    expect(messages).toEqual([
      'Could not open scanned data in browser',
      'No camera permission',
      'Scan aborted',
    ]);
  });

  it('lets a failure of the opener itself through to the error capture', async () => {
    const { model, scanner, opener } = setUp();
    scanner.outcomes.push({ rawText: 'https://example.com' });
    await model.scanCode();
    await nextTask();
    // Replaced only after the scan's own opening has finished, so that the failure hits the direct
    // call below, whose promise the test can await.
    opener.open = async () => {
      throw new Error('opener broke');
    };
    await expect(model.openScannedText()).rejects.toThrow('opener broke');
  });

  it('completes the scan without waiting for the opening', async () => {
    const { model, scanner, opener, messages } = setUp();
    // A placeholder until the opener is called; from then on it settles the pending opening.
    let release: (value: boolean) => void = () => undefined;
    const attempts: string[] = [];
    opener.open = (address) => {
      attempts.push(address);
      return new Promise<boolean>((resolve) => (release = resolve));
    };
    scanner.outcomes.push({ rawText: 'https://example.com' });
    // Resolves although the opening is still pending; a model that awaited the opener would hang
    // here.
    await model.scanCode();
    expect(model.scannedText).toBe('https://example.com');
    expect(attempts).toEqual(['https://example.com']);
    // Answers the opening with a refusal, and only now may the message appear.
    release(false);
    await nextTask();
    expect(messages).toEqual(['Could not open scanned data in browser']);
  });
});
