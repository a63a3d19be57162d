/*
 * Draws real screens and widgets, flips a simulated phone setting under them and checks that
 * colours change while typed text, loaded data and the listener count do not. Expected colours are
 * read from `themes`, so a changed shade needs no edit here. The simulated setting is shared by
 * the tests, which is why it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ResourceFormScreen } from '../../screens/resources/form/ResourceFormScreen';
import { LoginScreen } from '../../screens/signin/LoginScreen';
import { appearanceListeners, fakeAppearance, setPhoneScheme } from '../../test/colorScheme';
import { renderScreen } from '../../test/renderScreen';
import { StatusPill } from '../StatusPill';

import { themes } from './theme';

// Jest hoists this call above the imports, so the factory has to load the fake itself instead of
// using the imported `fakeAppearance`.
jest.mock(
  'react-native/Libraries/Utilities/Appearance',
  () => jest.requireActual('../../test/colorScheme').fakeAppearance,
);

// Without this, a test that ends on dark would start the next one on dark.
afterEach(() => setPhoneScheme(null));

const productForm = {
  label: 'Product',
  fields: [{ name: 'name', label: 'Name', type: 'text' }],
  ledgers: [],
};

describe('the theme follows the phone', () => {
  it('draws light while the phone says nothing, and dark when it says dark', async () => {
    setPhoneScheme('dark');
    await renderScreen('Login', LoginScreen, { token: null });
    expect(screen.getByLabelText('Email address')).toHaveStyle({
      color: themes.dark.colors.text,
    });

    // `null` means the phone states no preference; `useTheme` picks dark only for 'dark', so this
    // falls back to light.
    setPhoneScheme(null);
    expect(screen.getByLabelText('Email address')).toHaveStyle({
      color: themes.light.colors.text,
    });
  });

  it('switches while a sign-in is typed, and keeps what was typed', async () => {
    await renderScreen('Login', LoginScreen, { token: null });
    fireEvent.changeText(screen.getByLabelText('Email address'), 'amara@harborline.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'half-typed');

    setPhoneScheme('dark');

    expect(screen.getByLabelText('Email address')).toHaveStyle({
      color: themes.dark.colors.text,
    });
    // A theme switch that remounted the screen would lose these values.
    expect(screen.getByLabelText('Email address').props.value).toBe('amara@harborline.example');
    expect(screen.getByLabelText('Password').props.value).toBe('half-typed');
  });

  it('switches on a record form without reloading it or losing the typed field', async () => {
    const { server } = await renderScreen('ResourceForm', ResourceFormScreen, {
      params: { resource: 'products', label: 'Product' },
      routes: { 'GET /resources/products/form': { body: productForm } },
    });
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Marine rope');

    // Two switches in a row, each of which redraws the form, before the field and the requests are
    // checked.
    setPhoneScheme('dark');
    setPhoneScheme('light');

    expect(screen.getByLabelText('Name').props.value).toBe('Marine rope');
    // One request in total: the first load. A fetch that ran again on a theme change would raise
    // the count.
    expect(server.requestsTo('GET /resources/products/form')).toHaveLength(1);
  });

  it('hears the phone through one listener however many widgets are drawn, and lets it go after the last', () => {
    // The counter runs on across tests, so only the difference from here is meaningful.
    const before = fakeAppearance.subscriptions;
    const view = render(
      <>
        {Array.from({ length: 40 }, (_, index) => (
          <StatusPill key={index} status="paid" />
        ))}
      </>,
    );
    expect(appearanceListeners()).toBe(1);

    setPhoneScheme('dark');
    expect(screen.getAllByText('Paid')).toHaveLength(40);
    for (const pill of screen.getAllByText('Paid')) {
      expect(pill).toHaveStyle({ color: themes.dark.colors.good });
    }

    view.unmount();
    expect(appearanceListeners()).toBe(0);
    // The listener count shows what is attached now; this shows that nothing detached and
    // subscribed again during the switch.
    expect(fakeAppearance.subscriptions - before).toBe(1);
  });
});
