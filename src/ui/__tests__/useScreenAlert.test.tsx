/*
 * Checks how alerts asked through the hook follow their screen's life: they are withdrawn on loss
 * of focus or unmount, but not once answered. The real alert is replaced by a mock that hands out
 * a separate dismiss function for each call, and the tests count calls to those functions.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { showAlert } from '../alert';
import type { ShowAlert } from '../alertTypes';
import { ScreenFocusProvider, useScreenAlert } from '../useScreenAlert';

// Jest hoists this above the imports, so the hook under test gets the mock too.
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

const mockShow = showAlert as jest.MockedFunction<ShowAlert>;

function Asker({ onReady }: { readonly onReady: (show: ShowAlert) => void }) {
  const show = useScreenAlert();
  useEffect(() => onReady(show), [show, onReady]);
  return null;
}

function setup() {
  const dismissals: jest.Mock[] = [];
  mockShow.mockImplementation(() => {
    const dismiss = jest.fn();
    dismissals.push(dismiss);
    return dismiss;
  });
  // A placeholder until the effect in Asker hands over the real function. The `ask` returned below
  // looks this variable up on each call, so a destructured copy still follows later changes.
  let ask: ShowAlert = () => () => undefined;
  const onReady = (show: ShowAlert) => {
    ask = show;
  };
  const view = render(
    <ScreenFocusProvider value>
      <Asker onReady={onReady} />
    </ScreenFocusProvider>,
  );
  // Rerenders the same tree, so Asker stays mounted and only the focus value changes.
  const focus = (value: boolean) =>
    view.rerender(
      <ScreenFocusProvider value={value}>
        <Asker onReady={onReady} />
      </ScreenFocusProvider>,
    );
  return { ask: (...args: Parameters<ShowAlert>) => ask(...args), dismissals, focus, view };
}

beforeEach(() => mockShow.mockReset());

describe('a screen’s questions', () => {
  test('are taken back when the screen loses focus, and none is asked then', () => {
    const { ask, dismissals, focus } = setup();
    ask('Reset everything?', '', [{ text: 'Reset', style: 'destructive', onPress: jest.fn() }]);
    act(() => focus(false));
    expect(dismissals.map((dismiss) => dismiss.mock.calls.length)).toEqual([1]);

    ask('Clear history?', '', []);
    expect(mockShow).toHaveBeenCalledTimes(1);
  });

  test('are taken back when the screen unmounts', () => {
    const { ask, dismissals, view } = setup();
    ask('Clear history?', '', []);
    view.unmount();
    expect(dismissals[0]).toHaveBeenCalledTimes(1);
  });

  test('one already answered is not taken back again', () => {
    const { ask, dismissals, focus } = setup();
    const onPress = jest.fn();
    ask('Clear history?', '', [{ text: 'Clear', style: 'destructive', onPress }]);
    // Presses the button that reached the mock, not the one passed to `ask`, so anything the hook
    // adds around `onPress` runs as well.
    mockShow.mock.calls[0]?.[2][0]?.onPress?.();
    act(() => focus(false));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismissals[0]).not.toHaveBeenCalled();
  });
});
