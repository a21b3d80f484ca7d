/*
 * Renders the card with and without an image and a code, checking layout through flattened styles
 * and test IDs. Together the two cases pin which texts are decoded: title and badge are, the code
 * is not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContentCard } from './ContentCard';

describe('ContentCard', () => {
  it('keeps the 16:9 box without an image and the badge at the right without a code', () => {
    const onPress = jest.fn();
    render(
      <ContentCard
        title={'Data &amp; AI'}
        meta="3 courses"
        badge={'New &amp; hot'}
        onPress={onPress}
      />,
    );

    // A style prop may be a nested array, so it is flattened into one object before matching.
    const box = StyleSheet.flatten(screen.getByTestId('content-card-placeholder').props.style);
    expect(box).toMatchObject({ width: '100%', aspectRatio: 16 / 9, backgroundColor: '#EAF3FF' });

    const row = screen.getByTestId('content-card-row');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row' });
    // Children can be plain strings, which have no props; the guard turns them into false, so a
    // stray text would fail the order check.
    const order = row.children.map((child) => typeof child !== 'string' && child.props.testID);
    expect(order).toEqual(['content-card-code-space', 'content-card-badge']);
    // This flexible spacer takes the free width where a code would stand and so pushes the badge
    // to the far end.
    const space = screen.getByTestId('content-card-code-space');
    expect(StyleSheet.flatten(space.props.style)).toMatchObject({ flex: 1 });

    expect(screen.getByText('Data & AI')).toBeTruthy();
    expect(screen.getByText('New & hot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the code unchanged and the image in the same box', () => {
    render(
      <ContentCard
        imageUrl="https://img.example/c.png"
        code={'A&amp;B-1'}
        title="T"
        onPress={() => {}}
      />,
    );
    // The entity must survive literally: decoded, it would read A&B-1 and this query would find
    // nothing.
    expect(screen.getByText('A&amp;B-1')).toBeTruthy();
    expect(screen.queryByTestId('content-card-placeholder')).toBeNull();
    expect(screen.queryByTestId('content-card-badge')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('content-card-image').props.style)).toMatchObject({
      aspectRatio: 16 / 9,
    });
  });
});
