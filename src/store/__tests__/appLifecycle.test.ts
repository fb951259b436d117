import { AppState } from 'react-native';

import { appLifecycle } from '../appLifecycle';

describe('the app leaving and returning on a phone', () => {
  test.each<[string, string, 'leave' | 'return']>([
    ['going to the background', 'background', 'leave'],
    ['turning inactive (the app switcher, a call)', 'inactive', 'leave'],
    ['coming back to the front', 'active', 'return'],
  ])('%s counts as %s', (_case, status, expected) => {
    const listeners: ((status: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: jest.fn() };
    });
    const seen: string[] = [];
    appLifecycle.onLeave(() => seen.push('leave'));
    appLifecycle.onReturn(() => seen.push('return'));
    for (const listener of listeners) listener(status);
    expect(seen).toEqual([expected]);
    spy.mockRestore();
  });
});
