/*
 * Exercises the add-address page against the real address book and the shipped area list, with
 * only the network answer stubbed. The first test checks the pure helpers that compare cities and
 * build an address. The second walks one page through a confirm without an area, a save that fails
 * and a save that succeeds, so each step relies on the state the step before left behind.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, settle } from '../../app/testing';
import { AddAddress } from '../../app/routes';
import { City } from './city_service';
import { AddressProvider } from './address_provider';
import { resetAddressDatabaseForTests } from './address_database';
import { addressOf, sameCity, type AddedAddress } from './add_address';

/**
 * Read from disk by a path relative to the working directory, so the tests must run from the
 * project root.
 */
const areasCsv = readFileSync('public/assets/pdfs/Cities&Areas.csv', 'utf8');

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Closes the shared connection, so the next test doesn't go on using this one's.
  await resetAddressDatabaseForTests();
});

describe('the add-address page', () => {
  it('tells the two cities of id 12 apart and keeps what the order sends for each', () => {
    const east = new City('القدس الشرقية', 'QudsV', 12, 645, 687);
    const kafrAqab = new City('كفرعقب', 'QudsV', 12, 645, 687);
    expect(sameCity(east, kafrAqab)).toBe(false);
    expect(sameCity(east, new City('القدس الشرقية', 'QudsV', 12, 645, 687))).toBe(true);
    const item = addressOf(kafrAqab, { name: 'كفر عقب', id: 3 }, 'user-1');
    expect(item.toJson()).toEqual({
      id: null,
      user_id: 'user-1',
      name: 'كفرعقب, كفر عقب',
      area_name: 'كفر عقب',
      area_id: '3',
      city_id: '12',
      city_name: 'QudsV',
    });
  });

  it('starts at the region’s city, and reports a save only once it is stored', async () => {
    vi.stubGlobal('fetch', async () => new Response(areasCsv));
    const { root } = await renderApp();
    const book = root.read(AddressProvider);
    // Waits for the first load, which replaces the whole list and could otherwise land in the
    // middle of the steps below.
    await book.ready;
    let added: Promise<AddedAddress | undefined> | undefined;
    // The push settles only when the page closes, so its promise is kept for later; awaiting it
    // here would block the test.
    await act(async () => {
      added = root.navigator.push<AddedAddress>(<AddAddress region="القدس" />);
    });
    await settle();
    const page = await screen.findByTestId('add-address');
    await waitFor(() =>
      expect(page.querySelector('[data-testid="city-chooser"]')).toHaveTextContent('القدس'),
    );

    // Without an area: the warning, nothing stored.
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد العنوان' }));
    await settle();
    expect(book.addresses).toEqual([]);

    const areaTrigger = page.querySelector<HTMLElement>('[data-testid="area-chooser"] button')!;
    fireEvent.click(areaTrigger);
    const option = (await screen.findAllByRole('option'))[0];
    // A chosen option also holds the tick in its text, while the stored address name has the
    // area's name alone.
    const areaName = option.textContent.replace('✓', '').trim();
    fireEvent.click(option);
    await settle();

    // Only one call is rejected; the second confirm reaches the real method and stores the
    // address.
    const failing = vi.spyOn(book, 'addToAddress').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد العنوان' }));
    await settle();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add-address')).toBeInTheDocument();

    // The failed save left the city and area chosen, so only the details are added before trying
    // again.
    fireEvent.change(screen.getByRole('textbox', { name: /المزيد من التفاصيل/ }), {
      target: { value: 'قرب الدوار' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد العنوان' }));
    await settle();
    const result = await added!;
    expect(result?.details).toBe('قرب الدوار');
    expect(book.addresses.map((a) => [a.id, a.name, a.cityId])).toEqual([
      [result?.id, `القدس, ${areaName}`, '11'],
    ]);
  });
});
