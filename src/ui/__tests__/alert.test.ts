import { Alert } from 'react-native';

import { isAlertOpen, showAlert } from '../alert';

type Shown = Parameters<typeof Alert.alert>;

describe("Android's Back on a phone's system alert", () => {
  let shown: Shown[];
  beforeEach(() => {
    shown = [];
    jest.spyOn(Alert, 'alert').mockImplementation((...args: Shown) => {
      shown.push(args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const ask = (buttons: Parameters<typeof showAlert>[2]) => {
    const withdraw = showAlert('Clear history?', 'Your stats and awards are kept.', buttons);
    const [, , , options] = shown.at(-1) ?? [];
    return { withdraw, options };
  };

  test.each([
    ['with a cancel button, which Back runs', true],
    ['without one, which Back simply closes', false],
  ])('is allowed to close it, %s', (_name, withCancel) => {
    const cancel = jest.fn();
    const clear = jest.fn();
    const { options } = ask([
      ...(withCancel ? [{ text: 'Cancel', style: 'cancel' as const, onPress: cancel }] : []),
      { text: 'Clear', style: 'destructive', onPress: clear },
    ]);
    expect(options?.cancelable).toBe(true);
    options?.onDismiss?.();
    expect(cancel).toHaveBeenCalledTimes(withCancel ? 1 : 0);
    expect(clear).not.toHaveBeenCalled();
    expect(isAlertOpen()).toBe(false);
  });

  test('runs nothing once its screen has taken the alert back', () => {
    const cancel = jest.fn();
    const { withdraw, options } = ask([
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Clear', style: 'destructive' },
    ]);
    withdraw();
    options?.onDismiss?.();
    expect(cancel).not.toHaveBeenCalled();
    expect(isAlertOpen()).toBe(false);
  });
});
