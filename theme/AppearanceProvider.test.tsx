/*
 * Checks that mounting the provider deletes a stored preference, that children appear without
 * waiting for that delete, and that the reported scheme stays light. The tests share one in-memory
 * store, so those that need a saved value write it themselves before rendering. The last test
 * covers the hook used without its provider.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStore } from '@/platform/secureStore';

import { APPEARANCE_KEY, AppearanceProvider, useAppearance } from './AppearanceProvider';

jest.mock('@/platform/secureStore', () => {
  // Jest hoists this call above the imports, so the factory has to load its helper itself.
  const { createMemorySecureStore } = jest.requireActual('@/testing/memorySecureStore');
  return { secureStore: createMemorySecureStore() };
});
jest.mock('@/platform/colorScheme', () => ({ colorScheme: { setColorScheme: jest.fn() } }));

describe('AppearanceProvider', () => {
  it('deletes a preference stored by an earlier release', async () => {
    await secureStore.setItem(APPEARANCE_KEY, 'dark');
    render(<AppearanceProvider />);
    // The empty async act lets the delete started by mounting settle before the store is read.
    await act(async () => {});
    expect(await secureStore.getItem(APPEARANCE_KEY)).toBeNull();
  });

  it('shows its children before the delete ends and ignores its failure', async () => {
    // Does nothing until deleteItem is called; the mock then puts the pending promise's reject
    // here, so the test chooses when the delete fails.
    let fail: (error: Error) => void = () => {};
    const deleting = jest
      .spyOn(secureStore, 'deleteItem')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    render(
      <AppearanceProvider>
        <Text>Inside</Text>
      </AppearanceProvider>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    await act(async () => fail(new Error('keystore locked')));
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(deleting).toHaveBeenCalledWith(APPEARANCE_KEY);
    // The next test expects a real delete, so the mock must not outlive this one.
    deleting.mockRestore();
  });

  it('keeps light whatever setPreference is given', async () => {
    await secureStore.setItem(APPEARANCE_KEY, 'dark');
    const { result } = renderHook(() => useAppearance(), { wrapper: AppearanceProvider });
    await act(() => result.current.setPreference('dark'));
    expect(result.current).toMatchObject({ preference: 'light', resolvedScheme: 'light' });
    expect(await secureStore.getItem(APPEARANCE_KEY)).toBeNull();
  });

  it('fails outside the provider with its message', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppearance())).toThrow(
      'useAppearance must be used inside AppearanceProvider.',
    );
  });
});
