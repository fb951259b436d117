import type { PriorityLevel } from 'scheduler';

type AfterPaint = typeof import('../schedule');

/** The tasks queued on the event loop, with their priorities; the test decides when each runs. */
const mockTasks: { priority: PriorityLevel; run: () => void }[] = [];
jest.mock('scheduler', () => ({
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
  unstable_scheduleCallback: (priority: PriorityLevel, run: () => void) => {
    mockTasks.push({ priority, run });
  },
}));

let afterPaint: AfterPaint['afterPaint'];

beforeEach(() => {
  mockTasks.length = 0;
  jest.resetModules();
  ({ afterPaint } = jest.requireActual<AfterPaint>('../schedule'));
});

function runNextTask(): void {
  const task = mockTasks.shift();
  if (task === undefined) throw new Error('no task is queued');
  task.run();
}

describe('cues on a phone, after the task that handed the move to the screen', () => {
  test('runs nothing inside the calling task, then every cue in one user-blocking task, in order', () => {
    const log: string[] = [];
    afterPaint(() => log.push('move sound'));
    afterPaint(() => log.push('tick'));
    expect(log).toEqual([]);
    expect(mockTasks.map((task) => task.priority)).toEqual([2]);

    runNextTask();

    expect(log).toEqual(['move sound', 'tick']);
    expect(mockTasks).toEqual([]);
  });

  test('a cue that throws does not hold back the ones after it, and its failure is reported', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const failure = new Error('no audio');
    afterPaint(() => {
      throw failure;
    });
    afterPaint(() => log.push('tick'));

    expect(runNextTask).not.toThrow();
    expect(log).toEqual(['tick']);
    expect(report.mock.calls).toEqual([[failure]]);
    report.mockRestore();
  });

  test('a cue asked for by a later input waits for a task of its own', () => {
    const log: string[] = [];
    afterPaint(() => log.push('first move'));
    runNextTask();
    afterPaint(() => log.push('second move'));
    expect(log).toEqual(['first move']);

    runNextTask();
    expect(log).toEqual(['first move', 'second move']);
  });

  test('a cue asked for while the others run comes in the next task, not in this one', () => {
    const log: string[] = [];
    afterPaint(() => {
      log.push('win sound');
      afterPaint(() => log.push('late'));
    });
    runNextTask();
    expect(log).toEqual(['win sound']);

    runNextTask();
    expect(log).toEqual(['win sound', 'late']);
  });
});
