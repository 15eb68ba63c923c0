import { Connectivity } from '../platform/connectivity';

export const connection_network = {
  /** Wi-Fi, ethernet or mobile data counts as online. */
  async isConnectedWifi(): Promise<boolean> {
    const type = await Connectivity.checkConnectivity();
    return type === 'wifi' || type === 'ethernet' || type === 'cellular';
  },
};
