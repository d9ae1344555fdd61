/** One file handed to the system's share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  /** Name the receiving app sees, e.g. "qr_code.png". */
  readonly fileName: string;
  readonly mimeType: string;
  /** Heading of the share sheet, where the platform shows one. */
  readonly title: string;
  /** Subject line for receivers that take one (mail), where the platform passes it on. */
  readonly subject: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /**
   * Offers the file to the apps that take its type. Completes when the sheet is closed
   * (a choice not to share is no failure); fails when the file could not be offered.
   */
  shareFile(file: SharedFile): Promise<void>;
}
