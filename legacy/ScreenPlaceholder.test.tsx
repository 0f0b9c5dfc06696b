/*
 * Renders the placeholder with and without a note and checks its layout numbers and texts. Styles
 * are flattened first so that they can be compared as one plain object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenPlaceholder } from './ScreenPlaceholder';

describe('ScreenPlaceholder', () => {
  it('centres the heading and its note, padded 24 and clear of the tab bar below', () => {
    render(
      <ScreenPlaceholder
        title="Progress"
        note="Progress tracking arrives with its approved design."
      />,
    );
    // The bottom padding of 88 is the navigation height plus 24, so this also pins that height at
    // 64.
    expect(StyleSheet.flatten(screen.getByTestId('screen-placeholder').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 24,
      paddingHorizontal: 24,
      paddingBottom: 88,
    });
    expect(StyleSheet.flatten(screen.getByText('Progress').props.style)).toMatchObject({
      color: '#FFF',
      fontSize: 24,
    });
    expect(
      StyleSheet.flatten(
        screen.getByText('Progress tracking arrives with its approved design.').props.style,
      ),
    ).toMatchObject({ marginTop: 10, textAlign: 'center' });
  });

  it('leaves the heading alone with an empty note', () => {
    render(<ScreenPlaceholder title="Profile" note="" />);
    // The pattern matches empty text too, so a note element rendered with nothing in it would
    // raise the count to two.
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
  });
});
