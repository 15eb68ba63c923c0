import { Connectivity } from '../../platform/device/connectivity';

export const connection_network = {
  /** Wi-Fi, ethernet or mobile data counts as online; a VPN or Bluetooth alone does not. */
  async isConnectedWifi(): Promise<boolean> {
    const types = await Connectivity.checkConnectivity();
    return types.some((type) => type === 'wifi' || type === 'ethernet' || type === 'cellular');
  },
};
