export interface Connectivity {
  isOnline(): Promise<boolean>;
}

interface NetworkInformationLike {
  type?: string;
}

/**
 * Online when the browser has a connection and, where it reports a connection type, the type is
 * not "none": Wi-Fi, mobile data, Ethernet, VPN and the rest all reach Google Drive.
 */
export function isConnectedState(onLine: boolean, connectionType: string | undefined): boolean {
  return onLine && connectionType !== 'none';
}

export class BrowserConnectivity implements Connectivity {
  async isOnline(): Promise<boolean> {
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike })
      .connection;
    return isConnectedState(navigator.onLine, connection?.type);
  }
}

export class FakeConnectivity implements Connectivity {
  constructor(public online = true) {}

  async isOnline(): Promise<boolean> {
    return this.online;
  }
}
