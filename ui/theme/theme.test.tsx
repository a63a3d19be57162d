import { fireEvent, screen } from '@testing-library/react-native';

import { ResourceFormScreen } from '../../screens/resources/form/ResourceFormScreen';
import { LoginScreen } from '../../screens/signin/LoginScreen';
import { setPhoneScheme } from '../../test/colorScheme';
import { renderScreen } from '../../test/renderScreen';

import { themes } from './theme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.requireActual('../../test/colorScheme').useFakeColorScheme,
}));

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
    expect(screen.getByLabelText('Email address').props.value).toBe('amara@harborline.example');
    expect(screen.getByLabelText('Password').props.value).toBe('half-typed');
  });

  it('switches on a record form without reloading it or losing the typed field', async () => {
    const { server } = await renderScreen('ResourceForm', ResourceFormScreen, {
      params: { resource: 'products', label: 'Product' },
      routes: { 'GET /resources/products/form': { body: productForm } },
    });
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Marine rope');

    setPhoneScheme('dark');
    setPhoneScheme('light');

    expect(screen.getByLabelText('Name').props.value).toBe('Marine rope');
    expect(server.requestsTo('GET /resources/products/form')).toHaveLength(1);
  });
});
