import { afterPaint } from '../schedule.web';

/** The frame callbacks the browser has been asked for; the test decides when the frame comes. */
let frames: FrameRequestCallback[] = [];
const drawFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('cues after the next frame in a browser', () => {
  it('runs nothing until the frame is drawn, then every cue once, in order', () => {
    const log: string[] = [];
    afterPaint(() => log.push('move sound'));
    afterPaint(() => log.push('buzz'));
    jest.advanceTimersByTime(10);
    expect(log).toEqual([]);

    drawFrame();
    // Still inside the frame's own callbacks: its drawing comes first.
    expect(log).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(log).toEqual(['move sound', 'buzz']);

    jest.advanceTimersByTime(100);
    expect(log).toEqual(['move sound', 'buzz']);
  });

  it('runs the cues after 50 ms when no frame comes, as on a hidden page, and only then', () => {
    const cue = jest.fn();
    afterPaint(cue);
    jest.advanceTimersByTime(49);
    expect(cue).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cue).toHaveBeenCalledTimes(1);

    drawFrame();
    jest.advanceTimersByTime(0);
    expect(cue).toHaveBeenCalledTimes(1);
  });

  it('still runs the other cues when one throws, reports it, and takes new ones afterwards', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const later = jest.fn();
    const failure = new Error('no audio device');
    afterPaint(() => {
      throw failure;
    });
    afterPaint(later);
    expect(() => jest.advanceTimersByTime(50)).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
    expect(report.mock.calls).toEqual([[failure]]);
    report.mockRestore();

    afterPaint(later);
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(later).toHaveBeenCalledTimes(2);
  });
});
