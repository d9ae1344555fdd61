/*
 * Tests the generator's model with the real QR encoder and a recording share sheet. Text enters
 * through `generate`, which validates it and tells how the share button should move; `codeView`
 * and `shareCode` then work from the text last generated. Messages and printed lines are collected
 * separately, because the user sees only the former.
 */
import { createQrcodeEncoder } from '../../platform/qrcodeEncoder';
import type { QrEncoder } from '../../platform/QrEncoder';
import type { SharedFile, ShareSheet } from '../../platform/ShareSheet';
import { ENCODE_ERROR_TEXT, QrGeneratorModel, validateData } from './QrGeneratorModel';
import { qrCodePng } from './qrPng';

/**
 * The largest QR code holds 2953 bytes, so this text is one byte over.
 */
const TOO_LONG = 'a'.repeat(2954);

function setUp(shareFile: ShareSheet['shareFile'] = async () => undefined) {
  const shared: SharedFile[] = [];
  const messages: string[] = [];
  const printed: string[] = [];
  const encoder: QrEncoder = createQrcodeEncoder();
  const model = new QrGeneratorModel({
    encoder,
    shareSheet: {
      // The file is recorded before the given handler runs, so a share that then fails still
      // appears in `shared`.
      shareFile: async (file) => {
        shared.push(file);
        await shareFile(file);
      },
    },
    showMessage: (text) => messages.push(text),
    print: (text) => printed.push(text),
  });
  return { model, shared, messages, printed, encoder };
}

describe('validateData', () => {
  // A single space is accepted: the text is not trimmed, and only an empty one is refused.
  it.each([
    ['', 'Enter the data'],
    [' ', undefined],
    ['x', undefined],
  ])('answers %j with %j', (text, answer) => {
    expect(validateData(text)).toBe(answer);
  });
});

describe('QrGeneratorModel', () => {
  // The reveal happens once per model. A refused empty text neither animates nor hides the button
  // again, so the next accepted text jumps.
  it('reveals the share button on the first accepted GENERATE and jumps it afterwards', () => {
    const { model } = setUp();
    expect(model.generate('').animation).toBe('none');
    expect(model.generate('one').animation).toBe('reveal');
    expect(model.generate('two').animation).toBe('jump');
    expect(model.generate('').animation).toBe('none');
    expect(model.shareRevealed).toBe(true);
    expect(model.generate('three').animation).toBe('jump');
  });

  it('takes the field text on every GENERATE, also an empty one', () => {
    const { model } = setUp();
    expect(model.generate('first')).toEqual({ fieldError: undefined, animation: 'reveal' });
    expect(model.codeView()).toMatchObject({ kind: 'code' });
    // The refused text still replaces the earlier one, which is why the code gives way to the
    // placeholder.
    expect(model.generate('')).toEqual({ fieldError: 'Enter the data', animation: 'none' });
    expect(model.generatedText).toBe('');
    expect(model.codeView()).toEqual({ kind: 'placeholder' });
  });

  it('shares the 300 x 300 PNG of the generated text with the fixed names', async () => {
    const { model, shared, encoder } = setUp();
    model.generate('नमस्ते');
    await model.shareCode();
    expect(shared).toEqual([
      {
        bytes: qrCodePng('नमस्ते', encoder, 300),
        fileName: 'qr_code.png',
        mimeType: 'image/png',
        title: 'QR code',
        subject: 'share QR-code',
      },
    ]);
  });

  it('shares nothing while there is no generated text', async () => {
    const { model, shared, messages } = setUp();
    await model.shareCode();
    model.generate('x');
    // Clears the text again, so the second share has nothing to send either, and neither attempt
    // shows a message.
    model.generate('');
    await model.shareCode();
    expect(shared).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('shows the error text of a failed share', async () => {
    const { model, messages } = setUp(async () => {
      throw new Error('No app can take the file');
    });
    model.generate('x');
    await model.shareCode();
    expect(messages).toEqual(['No app can take the file']);
  });

  it('shows the encoder error for a text too long, in the code area and on sharing', async () => {
    const { model, shared, messages, printed } = setUp();
    model.generate(TOO_LONG);
    expect(model.codeView()).toEqual({ kind: 'error' });
    // Asked twice on purpose: the error view is repeated, but the encoder's message is printed
    // only once.
    expect(model.codeView()).toEqual({ kind: 'error' });
    expect(printed).toEqual(['The amount of data is too big to be stored in a QR Code']);
    // Sharing shows the encoder's own message rather than the general text of the code area, and
    // nothing reaches the share sheet.
    await model.shareCode();
    expect(shared).toEqual([]);
    expect(messages).toEqual(['The amount of data is too big to be stored in a QR Code']);
    expect(ENCODE_ERROR_TEXT).toBe('An error was encountered while trying to generate QR.');
  });
});
