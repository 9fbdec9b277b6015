// The part of Lighthouse's and its browser launcher's APIs the Lighthouse benchmark uses.
declare module 'lighthouse' {
  export interface Audit {
    /**
     * A missing value is read as NaN, since 0 would meet an at-most goal.
     */
    numericValue?: number;
    /**
     * From 0 to 1; null means unscored, and the list of audits under 90 skips it.
     */
    score: number | null;
    title: string;
  }
  export interface Result {
    /**
     * A null score counts as 0 points, 0.95 as 95.
     */
    categories: Record<string, { score: number | null }>;
    audits: Record<string, Audit>;
  }
  export default function lighthouse(
    url: string,
    flags: { port: number; output?: 'html' | 'json'; logLevel?: 'error' | 'info' | 'silent' },
    config?: {
      extends: 'lighthouse:default';
      settings: { onlyCategories?: string[]; formFactor?: 'mobile'; throttlingMethod?: 'simulate' };
    },
  ): Promise<{ lhr: Result; report: string | string[] } | undefined>;
}

declare module 'chrome-launcher' {
  // The caller passes `port` on to `lighthouse` and must call `kill` even when the run throws.
  export function launch(options: {
    chromePath?: string;
    chromeFlags?: string[];
  }): Promise<{ port: number; kill(): void }>;
}
