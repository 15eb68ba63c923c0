import { Network } from '@capacitor/network';

export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

let override: ConnectionType[] | undefined;

/**
 * The links the device reports. In a browser the web plugin answers from the
 * browser's own online state; tests may set the answer.
 */
export const Connectivity = {
  async checkConnectivity(): Promise<ConnectionType[]> {
    if (override) return override;
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
      case 'cellular':
        return [status.connectionType];
      case 'none':
        return ['none'];
      default:
        // The web plugin only knows "online"; a browser that is online has a link.
        return ['wifi'];
    }
  },
  setOverride(types: ConnectionType | ConnectionType[] | undefined): void {
    override = types === undefined ? undefined : Array.isArray(types) ? types : [types];
  },
};
