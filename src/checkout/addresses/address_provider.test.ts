/*
 * Checks the address book against its real database: the first load, the ids the store assigns,
 * and the list reloaded after each save.
 */
import { createTestRoot } from '../../app/testing';
import { resetAddressDatabaseForTests } from './address_database';
import { AddressItem, AddressProvider } from './address_provider';

afterEach(async () => {
  // Closes the shared connection after the test.
  await resetAddressDatabaseForTests();
});

describe('AddressProvider', () => {
  it('starts empty on a fresh file and lists every saved copy with the id the store gave it', async () => {
    const provider = createTestRoot().read(AddressProvider);
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.ready;
    expect(provider.addresses).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);

    // Text that isn't numeric stays text in SQLite's INTEGER column, so this id must read back
    // unchanged.
    const userId = '3f2b8c4e-1d2a-4b5c-9e8f-0a1b2c3d4e5f';
    const address = new AddressItem(
      undefined,
      'رام الله, البيرة',
      userId,
      '1',
      'Ramallah',
      '424',
      'البيرة',
    );
    await provider.addToAddress(address);
    // Saving the same object twice makes two rows, as nothing merges duplicates.
    await provider.addToAddress(address);
    await provider.addToAddress(new AddressItem(undefined, 'نص', '', '', '', '1', ''));
    expect(provider.addresses.map((a) => [a.id, a.userId, a.name])).toEqual([
      [1, userId, 'رام الله, البيرة'],
      [2, userId, 'رام الله, البيرة'],
      [3, '', 'نص'],
    ]);
    // Apart from the assigned id, each field survives the round trip.
    expect(provider.addresses[0].toJson()).toEqual({ ...address.toJson(), id: 1 });
  });
});
