import { makeMutable } from 'react-native-reanimated';

import { animateTo } from '../motionRunner.web';
import { whenStill } from '../schedule.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what waits for the board to come to rest in a browser', () => {
  it('runs once the next frame is drawn when nothing moves', () => {
    const run = jest.fn();
    whenStill(run);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits out a slide, then runs everything asked, in order, after the frame that ends it', () => {
    const tile = makeMutable(0);
    animateTo(tile, [{ to: 100, duration: 130 }]);
    const order: string[] = [];
    whenStill(() => order.push('score'));
    whenStill(() => order.push('undo count'));
    jest.advanceTimersByTime(120);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(60);
    expect(tile.get()).toBe(100);
    expect(order).toEqual(['score', 'undo count']);
  });

  // Last: the board it leaves behind never rests.
  it('waits 400 ms at most for a board that keeps moving', () => {
    animateTo(makeMutable(0), [{ to: 100, duration: 60_000 }]);
    const run = jest.fn();
    whenStill(run);
    jest.advanceTimersByTime(400);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
