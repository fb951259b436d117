import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { flat, renderWithApp } from '../../testing/render';
import { PressableScale, type Props } from '../PressableScale';
import { Text } from '../Text';

function Button(props: Props) {
  return (
    <PressableScale accessibilityRole="button" accessibilityLabel="Go" {...props}>
      <Text>Go</Text>
    </PressableScale>
  );
}

const button = () => screen.getByRole('button', { name: 'Go' });
// Until its first change the test renderer reports the spring object itself, at rest at `current`.
type Scale = number | { readonly current: number };
const scaleOf = () => {
  const { transform } = getAnimatedStyle(button()) as { transform: { scale: Scale }[] };
  const scale = transform[0]?.scale;
  return typeof scale === 'object' ? scale.current : scale;
};

describe('PressableScale presses', () => {
  test('hands the press, press-in and press-out actions their touch events', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await renderWithApp(<Button onPress={onPress} onPressIn={onPressIn} onPressOut={onPressOut} />);
    const touch = { nativeEvent: { locationX: 3 } };
    fireEvent(button(), 'pressIn', touch);
    fireEvent(button(), 'pressOut', touch);
    fireEvent.press(button());
    expect(onPressIn).toHaveBeenCalledWith(touch);
    expect(onPressOut).toHaveBeenCalledWith(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled control fires nothing and is drawn at 0.45 until enabled again', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const view = await renderWithApp(<Button disabled onPress={onPress} onPressIn={onPressIn} />);
    fireEvent(button(), 'pressIn');
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(flat(button().props.style).opacity).toBe(0.45);

    view.rerender(<Button onPress={onPress} onPressIn={onPressIn} />);
    expect(flat(button().props.style).opacity).toBe(1);
  });

  test("its opacity wins over the caller's", async () => {
    await renderWithApp(<Button style={{ opacity: 0.2, padding: 4 }} />);
    expect(flat(button().props.style)).toMatchObject({ opacity: 1, padding: 4 });
  });
});

describe('PressableScale spring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Long enough for the spring to come to rest; only its resting point is checked.
  const settle = () => act(() => jest.advanceTimersByTime(2000));

  const cases: [string, Partial<Props>, ('pressIn' | 'pressOut')[], number][] = [
    ['held down, it stays at the default 0.95', {}, ['pressIn'], 0.95],
    ['held down, it stays at its own scaleTo', { scaleTo: 0.985 }, ['pressIn'], 0.985],
    ['released, it springs back to full size', {}, ['pressIn', 'pressOut'], 1],
    ['disabled, it does not shrink under a finger', { disabled: true }, ['pressIn'], 1],
  ];

  test.each(cases)('%s', async (_name, props, events, expected) => {
    await renderWithApp(<Button {...props} />);
    for (const event of events) {
      fireEvent(button(), event);
      settle();
    }
    expect(scaleOf()).toBeCloseTo(expected, 5);
  });

  test('disabling a held control lets it spring back', async () => {
    const view = await renderWithApp(<Button />);
    fireEvent(button(), 'pressIn');
    settle();
    view.rerender(<Button disabled />);
    settle();
    expect(scaleOf()).toBeCloseTo(1, 5);
  });
});

describe('PressableScale selected state', () => {
  test('a screen reader on a phone hears a selected button', async () => {
    await renderWithApp(<Button accessibilityState={{ selected: true }} />);
    expect(screen.getByRole('button', { name: 'Go', selected: true })).toBeTruthy();
  });

  test.each([true, false])(
    'on the web, selected %s is also announced as pressed',
    async (selected) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      await renderWithApp(<Button accessibilityState={{ selected }} />);
      // The toolkit folds aria-selected into the selected state; the web renderer keeps it as is.
      expect(button().props['aria-pressed']).toBe(selected);
      expect(screen.getByRole('button', { name: 'Go', selected })).toBeTruthy();
    },
  );

  test('on the web, a button with no selected state gets no such attributes', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithApp(<Button />);
    expect(button().props).not.toHaveProperty('aria-pressed');
  });
});
