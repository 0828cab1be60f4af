/** The kinds of connection the phone reports. */
export type ConnectionType = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The phone's current connection types and their changes. */
export interface ConnectivityPlatform {
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Calls `listener` with the new list at every change; returns the unsubscription. */
  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void;
}

/** Only mobile data and Wi-Fi count as a connection for the app. */
export function hasMobileOrWifi(types: readonly ConnectionType[]): boolean {
  return types.includes('mobile') || types.includes('wifi');
}
