import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';

let override: ConnectionType | undefined;

/**
 * The connection the device reports. In a browser the web plugin answers from
 * the browser's own online state; tests may set the answer.
 */
export const Connectivity = {
  async checkConnectivity(): Promise<ConnectionType> {
    if (override) return override;
    const status = await Network.getStatus();
    if (!status.connected) return 'none';
    // The web plugin can only say "online"; treat that as Wi-Fi.
    return status.connectionType === 'unknown' ? 'wifi' : status.connectionType;
  },
  setOverride(type: ConnectionType | undefined): void {
    override = type;
  },
};
