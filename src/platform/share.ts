/** Hands text to another app the user picks (a messaging app, mostly). */
export interface TextShare {
  /** False where the browser has no share sheet: the screens then offer no "Send". */
  readonly isAvailable: boolean;
  /** Resolves once the text is handed over or the user closes the sheet without picking. */
  share(text: string): Promise<void>;
}

/** The Web Share API's sheet. A sheet the user closes is no failure. */
export const browserTextShare: TextShare = {
  get isAvailable() {
    return typeof navigator.share === 'function';
  },
  async share(text) {
    try {
      await navigator.share({ text });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
};
