export interface StaticServer {
  /** The origin's address, ending in "/". */
  url: string;
  /** Serves `folder` from the next request on. */
  serve(folder: string): void;
  close(): Promise<void>;
}

export function startStaticServer(folder: string, host?: string): Promise<StaticServer>;
