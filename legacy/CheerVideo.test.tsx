/*
 * Checks the clip component against a double of expo-video that records the players it hands out.
 * Each test renders the component, then reads either the flattened style of the outer box or the
 * shared createdPlayers list. That list is reset before each test, so index 0 is the first player
 * of the current test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheerVideo } from './CheerVideo';
import { createdPlayers, resetVideoDouble } from './testing/videoDouble';

jest.mock('expo-video', () => jest.requireActual('./testing/videoDouble'));

beforeEach(() => resetVideoDouble());

const box = () => StyleSheet.flatten(screen.getByTestId('cheer-video').props.style);

describe('CheerVideo', () => {
  // The radius is an eighth of the side: 200 / 8 = 25 and 140 / 8 = 17.5, while rounded={false}
  // forces 0.
  it.each([
    [{}, 200, 25],
    [{ size: 140 }, 140, 17.5],
    [{ size: 140, rounded: false }, 140, 0],
  ])('with %p is a %p box with radius %p that clips the clip', (props, size, radius) => {
    render(<CheerVideo {...props} />);
    expect(box()).toMatchObject({
      width: size,
      height: size,
      borderRadius: radius,
      overflow: 'hidden',
      alignSelf: 'center',
    });
  });

  it('makes one looping, muted, playing player of the packaged clip, cropped to cover', () => {
    const view = render(<CheerVideo />);
    // A new size must restyle the box without making a second player.
    view.rerender(<CheerVideo size={120} />);
    expect(createdPlayers).toHaveLength(1);
    expect(createdPlayers[0]).toMatchObject({ loop: true, muted: true, playing: true });
    expect(createdPlayers[0].source).toBe(require('@/assets/dorun_cheer.webm'));
    expect(screen.getByTestId('video-view').props).toMatchObject({
      player: createdPlayers[0],
      contentFit: 'cover',
      nativeControls: false,
    });
  });

  it('follows loop, muted and autoPlay turned off', () => {
    render(<CheerVideo loop={false} muted={false} autoPlay={false} />);
    expect(createdPlayers[0]).toMatchObject({ loop: false, muted: false, playing: false });
  });
});
