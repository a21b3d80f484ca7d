/*
 * Checks that the retry link is missing without a handler and that one press calls a given handler
 * once. The second case also passes an HTML entity to pin that the message is not decoded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  it('shows the message alone without retry', () => {
    render(<ErrorState message="Orvanta request failed (500)." />);
    expect(screen.getByText('Orvanta request failed (500).')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('calls retry from "Try again"', () => {
    const retry = jest.fn();
    render(<ErrorState message={'&amp; unchanged'} retry={retry} />);
    expect(screen.getByText('&amp; unchanged')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
