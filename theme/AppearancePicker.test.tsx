/*
 * Draws the picker with no provider around it and checks its English texts and its one radio,
 * before and after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppearancePicker } from './AppearancePicker';

describe('AppearancePicker', () => {
  it('states the one light appearance as a single selected option that cannot change', () => {
    render(<AppearancePicker />);
    expect(screen.getByText('Appearance')).toBeTruthy();
    expect(
      screen.getByText('Orvanta is using the optimized light appearance for this release.'),
    ).toBeTruthy();
    const option = screen.getByRole('radio', { name: 'Light' });
    expect(option.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Light')).toBeTruthy();
    expect(screen.getByText('Clear, high-contrast learning experience.')).toBeTruthy();
    // The option has no press handler, so it must stay checked; the radio is looked up again to
    // read the props as they stand after the press.
    fireEvent.press(option);
    expect(screen.getByRole('radio', { name: 'Light' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
