export declare const kFakeAccount: { sub: string; name: string; email: string; picture: string };

export interface FakeGoogle {
  /** Ends in "/": the authorization endpoint's host, the APIs base and the upload base. */
  url: string;
  close(): Promise<void>;
}

export declare function startFakeGoogle(options?: { host?: string }): Promise<FakeGoogle>;
