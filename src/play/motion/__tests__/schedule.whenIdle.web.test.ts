import { whenIdle } from '../schedule.web';

type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};
const host = globalThis as IdleHost;
const original = host.requestIdleCallback;

beforeEach(() => jest.useFakeTimers());
/** The frame after the work was asked for is drawn, with no tile moving. */
const settle = () => jest.advanceTimersByTime(50);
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

  it('asks the browser once for all the work asked for before the idle time, and runs it in order', () => {
    const asked: (() => void)[] = [];
    host.requestIdleCallback = (run) => asked.push(run);
    const order: string[] = [];
    whenIdle(() => order.push('description'));
    whenIdle(() => order.push('message'));
    expect(asked).toHaveLength(0);
    settle();
    expect(asked).toHaveLength(1);
    asked[0]?.();
    expect(order).toEqual(['description', 'message']);
    // Work asked for once that idle time has come waits for the next one.
    whenIdle(() => order.push('next'));
    settle();
    expect(asked).toHaveLength(2);
    asked[1]?.();
    expect(order).toEqual(['description', 'message', 'next']);
  });

  it('runs the rest when one piece fails, and still reports the failure', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const asked: (() => void)[] = [];
    host.requestIdleCallback = (run) => asked.push(run);
    const after = jest.fn();
    const failure = new Error('no description');
    whenIdle(() => {
      throw failure;
    });
    whenIdle(after);
    settle();
    expect(() => asked[0]?.()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(report.mock.calls).toEqual([[failure]]);
    report.mockRestore();
  });

  it('runs 200 ms after the next frame where the browser has no idle callbacks, as in Safari', () => {
    delete host.requestIdleCallback;
    const work = jest.fn();
    whenIdle(work);
    // Counted from the frame after the ask, which comes within a refresh.
    jest.advanceTimersByTime(200);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
