import { Network } from '@capacitor/network';

export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

let override: ConnectionType[] | undefined;

type ChangeListener = () => void;
const listeners = new Set<ChangeListener>();
let subscribed = false;

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  void Network.addListener('networkStatusChange', () => {
    for (const listener of [...listeners]) listener();
  });
}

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
  /**
   * Called whenever the device's links change; the listener asks
   * `checkConnectivity` for the new state. Returns the unsubscribe.
   */
  onChange(listener: ChangeListener): () => void {
    subscribe();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests: tell the listeners that the links changed (after `setOverride`). */
  notifyChangeForTests(): void {
    for (const listener of [...listeners]) listener();
  },
  setOverride(types: ConnectionType | ConnectionType[] | undefined): void {
    override = types === undefined ? undefined : Array.isArray(types) ? types : [types];
  },
};
