/** Puts text where the user can paste it into another app. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard, which it offers only to secure pages. */
export const browserClipboard: Clipboard = {
  writeText(text) {
    if (!('clipboard' in navigator)) {
      return Promise.reject(new Error('This browser does not let the app copy text.'));
    }
    return navigator.clipboard.writeText(text);
  },
};
