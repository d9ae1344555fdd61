import type { QrEncoder, QrMatrix } from '../../platform/QrEncoder';
import type { ShareSheet } from '../../platform/ShareSheet';
import { errorText } from './errorText';
import { qrCodePng, SHARED_CODE_SIZE } from './qrPng';

export const FIELD_HINT = 'Enter the data';
export const PLACEHOLDER_TEXT = 'Enter your data below and press "Generate".';
export const ENCODE_ERROR_TEXT = 'An error was encountered while trying to generate QR.';

export const SHARED_FILE = {
  fileName: 'qr_code.png',
  mimeType: 'image/png',
  title: 'QR code',
  subject: 'share QR-code',
} as const;

/** The field's validator: its error text, or undefined when the text is accepted. */
export function validateData(text: string): string | undefined {
  return text === '' ? FIELD_HINT : undefined;
}

/** What the code area shows. */
export type CodeView =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'code'; readonly matrix: QrMatrix }
  | { readonly kind: 'error' };

/** Which share-button animation a GENERATE starts. */
export type GenerateAnimation = 'reveal' | 'jump' | 'none';

export interface GenerateOutcome {
  /** The field's error text after validation, or undefined. */
  readonly fieldError: string | undefined;
  readonly animation: GenerateAnimation;
}

export interface QrGeneratorDeps {
  readonly encoder: QrEncoder;
  readonly shareSheet: ShareSheet;
  /** Shows a short message at the bottom of the screen. */
  readonly showMessage: (text: string) => void;
  /** The diagnostic print of the app. */
  readonly print: (text: string) => void;
}

/**
 * The state of one generator screen: the text last accepted by GENERATE (which the code and the
 * shared image always show, whatever the field holds now) and whether the share button has been
 * brought into view.
 */
export class QrGeneratorModel {
  private text = '';
  private shown = false;
  private encoded: { text: string; view: CodeView } | undefined;

  constructor(private readonly deps: QrGeneratorDeps) {}

  get generatedText(): string {
    return this.text;
  }

  /** Whether the share button has been revealed; it stays so for the life of the screen. */
  get shareRevealed(): boolean {
    return this.shown;
  }

  /** GENERATE: takes the field's text (also when empty), then validates it. */
  generate(fieldText: string): GenerateOutcome {
    this.text = fieldText;
    const fieldError = validateData(fieldText);
    if (fieldError !== undefined) return { fieldError, animation: 'none' };
    if (!this.shown) {
      this.shown = true;
      return { fieldError, animation: 'reveal' };
    }
    return { fieldError, animation: 'jump' };
  }

  /** The code area for the current `generatedText`; an encoder failure is printed once. */
  codeView(): CodeView {
    if (this.text === '') return { kind: 'placeholder' };
    if (this.encoded?.text !== this.text) {
      let view: CodeView;
      try {
        view = { kind: 'code', matrix: this.deps.encoder.encode(this.text) };
      } catch (error) {
        this.deps.print(errorText(error));
        view = { kind: 'error' };
      }
      this.encoded = { text: this.text, view };
    }
    return this.encoded.view;
  }

  /** Shares the code of `generatedText` as a PNG; nothing when there is no text. */
  async shareCode(): Promise<void> {
    const text = this.text;
    if (text === '') return;
    try {
      const bytes = qrCodePng(text, this.deps.encoder, SHARED_CODE_SIZE);
      await this.deps.shareSheet.shareFile({ bytes, ...SHARED_FILE });
    } catch (error) {
      this.deps.showMessage(errorText(error));
    }
  }
}
