/*
 * Checks which connection types count as online by overriding what the platform reports: one wifi,
 * cellular or ethernet entry is enough, so vpn with cellular passes while vpn alone does not.
 */
import { describe, expect, it } from 'vitest';
import { Connectivity, type ConnectionType } from '../../platform/device/connectivity';
import { connection_network } from './connection_network';

describe('isConnectedWifi', () => {
  it.each<[ConnectionType[], boolean]>([
    [['wifi'], true],
    [['cellular'], true],
    [['ethernet'], true],
    [['vpn', 'cellular'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
  ])('%j is online: %s', async (types, online) => {
    Connectivity.setOverride(types);
    expect(await connection_network.isConnectedWifi()).toBe(online);
    Connectivity.setOverride(undefined);
  });
});
