import { whenIdle } from '../whenIdle.web';

type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};
const host = globalThis as IdleHost;
const original = host.requestIdleCallback;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  host.requestIdleCallback = original;
  jest.useRealTimers();
});

describe('work no one sees waits for idle time in a browser', () => {
  it('runs in the idle time the browser gives, asked for with a limit of half a second', () => {
    const asked: { run: () => void; timeout?: number }[] = [];
    host.requestIdleCallback = (run, options) => asked.push({ run, timeout: options?.timeout });
    const work = jest.fn();
    whenIdle(work);
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    expect(asked.map(({ timeout }) => timeout)).toEqual([500]);
    asked[0]?.run();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs 200 ms later where the browser has no idle callbacks, as in Safari', () => {
    delete host.requestIdleCallback;
    const work = jest.fn();
    whenIdle(work);
    jest.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
