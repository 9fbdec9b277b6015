/** The browser's print dialog, where a page can be printed or saved as a PDF. */
export interface PagePrint {
  /** False where the browser cannot print (some in-app browsers): the screen offers no "Print". */
  readonly isAvailable: boolean;
  print(): void;
}

export const browserPrint: PagePrint = {
  get isAvailable() {
    return typeof window.print === 'function';
  },
  print() {
    window.print();
  },
};
