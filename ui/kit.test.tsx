/*
 * Draws the kit's small components and checks them through what assistive technology is given:
 * role, name, state and live region. Components whose words or alignment depend on the language
 * are drawn through renderWithProviders, which takes that language; the others are drawn bare.
 * Alignment is read from the flattened style, so those checks rest on the web alignment module
 * mocked in below. Controls are found by role and name, so a wrong name already fails at the
 * lookup.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppText } from './AppText';
import { Button } from './Button';
import { Heading } from './Heading';
import { LoadingState } from './LoadingState';
import { LoadMoreButton } from './LoadMoreButton';
import { MessageLine } from './MessageLine';
import { MetricTile } from './MetricTile';
import { Chip } from './Pill';

// The web draws what this checks: its alignment follows the language, where native text layout
// flips "left" itself.
jest.mock('@/platform/textAlignment', () => jest.requireActual('@/platform/textAlignment.web'));

/**
 * getByText throws unless exactly one element matches, so each sample needs its own wording.
 * Flattening merges nested style arrays, with later entries winning.
 */
const alignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;

describe('Button', () => {
  it('is a button named by its visible text, and presses once', () => {
    const onPress = jest.fn();
    render(<Button label="Save notes" onPress={onPress} accessibilityHint="Keeps them offline" />);
    const button = screen.getByRole('button', { name: 'Save notes' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A busy button is looked up by its busy label, a disabled one by its usual label. The last
  // column keeps the two states apart: both refuse presses, but only the first is reported as
  // busy.
  it.each([
    ['busy', { busy: true, busyLabel: 'Saving…' }, 'Saving…', true],
    ['disabled', { disabled: true }, 'Save', false],
  ])('while %s it cannot be pressed and says so', (_case, props, name, busy) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a label that starts with the text it shows', () => {
    render(<Button label="Remove" accessibilityLabel="Remove Python basics" onPress={jest.fn()} />);
    // The longer accessibility label replaces the name while the visible text stays "Remove".
    // Starting the name with that text lets someone using voice control say what they see.
    expect(screen.getByRole('button', { name: 'Remove Python basics' })).toHaveTextContent(
      'Remove',
    );
  });
});

describe('text on the type scale', () => {
  // Start and end swap sides between the rows: "end" is right in English and left in Arabic.
  // Centre is the same in both.
  it.each([
    ['en', 'left', 'right'],
    ['ar', 'right', 'left'],
  ] as const)('in %s starts on the %s and ends on the %s', async (language, start, end) => {
    await renderWithProviders(
      <>
        <AppText>Paragraph</AppText>
        <AppText align="end">Ending</AppText>
        <AppText align="center">Middle</AppText>
        <Heading level={2}>Section</Heading>
      </>,
      { language },
    );
    // Neither the paragraph nor the heading passes `align`, so these two lines check the default.
    expect(alignOf('Paragraph')).toBe(start);
    expect(alignOf('Section')).toBe(start);
    expect(alignOf('Ending')).toBe(end);
    expect(alignOf('Middle')).toBe('center');
  });

  it('a heading is a header that carries its level', () => {
    render(<Heading level={3}>Your courses</Heading>);
    const heading = screen.getByRole('header', { name: 'Your courses' });
    // The role says only that this is a header; the level travels separately, as a number.
    expect(heading.props['aria-level']).toBe(3);
  });
});

describe('Chip, MetricTile and LoadMoreButton', () => {
  it('a chip says whether it is chosen', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Chip label="Beginner" selected={false} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Beginner' })).not.toBeSelected();
    rerender(<Chip label="Beginner" selected onPress={onPress} />);
    // The press lands on a chip that is already selected: being chosen must not stop it from
    // answering.
    fireEvent.press(screen.getByRole('button', { name: 'Beginner' }));
    expect(screen.getByRole('button', { name: 'Beginner' })).toBeSelected();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['regular', 'compact'] as const)('a %s metric tile reads as "label: value"', (size) => {
    render(<MetricTile label="Courses" value={4} size={size} />);
    // The tile is found by one accessibility label, so the caption and the number are read
    // together, in either size.
    expect(screen.getByLabelText('Courses: 4')).toBeTruthy();
  });

  it('load more speaks the learner language and is busy while the next page loads', async () => {
    const view = await renderWithProviders(<LoadMoreButton onPress={jest.fn()} loading={false} />, {
      language: 'fr',
    });
    expect(screen.getByRole('button', { name: 'Afficher plus' })).toBeEnabled();
    // This second draw names no language, yet the button must still speak French: its name changes
    // to the busy text and it stops taking presses.
    view.rerender(<LoadMoreButton onPress={jest.fn()} loading />);
    expect(screen.getByRole('button', { name: 'Chargement…' })).toBeDisabled();
  });
});

describe('MessageLine', () => {
  it('draws nothing without a message', () => {
    render(<MessageLine message="" announce="alert" />);
    // Null means that not even an empty view is left, which could still take up space in a layout.
    expect(screen.toJSON()).toBeNull();
  });

  // Each row checks both props, so "alert" must not bring a live region, nor "polite" a role;
  // "politeAlert" sets both, and without `announce` both stay undefined.
  it.each([
    [undefined, undefined, undefined],
    ['alert', 'alert', undefined],
    ['polite', undefined, 'polite'],
    ['politeAlert', 'alert', 'polite'],
  ] as const)('announced as %s: role %s, live region %s', (announce, role, live) => {
    render(<MessageLine message="Could not save" announce={announce} />);
    const line = screen.getByText('Could not save');
    expect(line.props.accessibilityRole).toBe(role);
    expect(line.props.accessibilityLiveRegion).toBe(live);
  });
});

describe('LoadingState', () => {
  it('is told by its text alone: the spinner beside it is hidden from assistive technology', async () => {
    await renderWithProviders(<LoadingState />);
    expect(screen.getByText('Loading…')).toBeVisible();
    // The spinner has no text to be found by, so it is looked up by component type. The check also
    // counts hidden ancestors, so the hiding may sit on a wrapper.
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ActivityIndicator))).toBe(true);
  });
});
