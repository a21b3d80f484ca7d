/*
 * Checks that the gate shows either the failure or the app, depending on the build settings. The
 * settings reader and the safe area are mocked; the environment check is not, so the expected
 * messages are the ones it really produces.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';

import { StartupGate } from './StartupGate';

jest.mock('@/platform/buildSettings', () => ({ buildSettings: { read: jest.fn() } }));
jest.mock('@/platform/safeArea', () => {
  const { View } = jest.requireActual('react-native');
  return { safeArea: { SafeAreaView: View } };
});

const read = buildSettings.read as jest.Mock;

describe('StartupGate', () => {
  // A failed read caches nothing, so the failing cases can run before the passing one.
  it.each([
    [
      { OV_LEARN_BASE: 'https://learn.example.org' },
      'OV_PUBLIC_API_BASE is required. Do not hard-code an API host in app source.',
    ],
    [
      {
        OV_PUBLIC_API_BASE: 'https://learn.example.org/wp-json/orvanta/v1/public',
        OV_LEARN_BASE: '/',
      },
      'OV_LEARN_BASE is required.',
    ],
  ])('shows the start-up failure for %p instead of the app', (settings, message) => {
    // Set before rendering, because the gate reads the settings once, in its initial state.
    read.mockReturnValue(settings);
    render(
      <StartupGate>
        <Text>App</Text>
      </StartupGate>,
    );
    expect(screen.getByText('Orvanta cannot start')).toBeTruthy();
    // In the second case the learn base is just "/", which must be reported as missing like an
    // absent one.
    expect(screen.getByText(message)).toBeTruthy();
    // The children must not be mounted beside the error, as they would have no API transport.
    expect(screen.queryByText('App')).toBeNull();
  });

  it('shows the app when the settings are there', () => {
    read.mockReturnValue({
      OV_PUBLIC_API_BASE: 'https://learn.example.org/wp-json/orvanta/v1/public/',
      OV_LEARN_BASE: 'https://learn.example.org/',
    });
    render(
      <StartupGate>
        <Text>App</Text>
      </StartupGate>,
    );
    expect(screen.getByText('App')).toBeTruthy();
  });
});
