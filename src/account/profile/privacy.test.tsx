/*
 * Renders the privacy page and checks that its text defines the website by the configured shop
 * address plus a slash, once that address looks like a web URL.
 */
import { screen } from '@testing-library/react';
import { renderApp } from '../../app/testing';
import { settings } from '../../app/settings';
import Privacy from './privacy';

describe('the privacy page', () => {
  it('defines the website by the shop address of the settings', async () => {
    await renderApp(<Privacy />);
    expect(settings.shopWebsite).toMatch(/^https?:\/\/[^\s/]+/);
    expect(screen.getByText(/^Privacy Policy/)).toHaveTextContent(
      `Website: Nuvra's site, which can be accessed via this URL: ${settings.shopWebsite}/ You:`,
    );
  });
});
