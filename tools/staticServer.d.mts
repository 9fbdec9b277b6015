export interface StaticServer {
  /** The origin's address, ending in "/". */
  url: string;
  /** Serves `folder` from the next request on. */
  serve(folder: string): void;
  close(): Promise<void>;
}

/** The precompressed copies the build writes beside a file, in the order they are preferred. */
export const kEncodings: readonly { name: string; suffix: string }[];

export function startStaticServer(
  folder: string,
  host?: string,
  port?: number,
): Promise<StaticServer>;
