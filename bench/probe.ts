/** What the page reports about one swipe. Times are the page's own clock, in milliseconds. */
export type MoveSample = {
  /** `performance.now()` in the listener of the pointer move that crossed the swipe threshold. */
  readonly crossedAt: number | null;
  /** The same event's own time stamp, taken when the browser received it. */
  readonly receivedAt: number | null;
  /** Time stamp of the first animation frame whose board differed from the board before it. */
  readonly shownAt: number | null;
  /**
   * When that frame's layout was done, just before it is painted. The frame's own time stamp is
   * when it began, which can come before the input it ends up showing: the browser hands input
   * to the page at the start of a frame, and work the input does at once delays that frame.
   */
  readonly laidOutAt: number | null;
  /**
   * When the main thread had finished that frame, paint included: a message posted as the frame
   * is laid out is handled only once the rendering step that follows, painting, is done.
   */
  readonly paintedAt: number | null;
  /** For a key, Event Timing's duration of the keydown: from its time stamp to the next paint. */
  readonly eventDuration: number | null;
  /** Frame time stamps from the last frame before the crossing to the end of the window. */
  readonly frames: readonly number[];
};

export type ProbeOptions = {
  /** Travel, in CSS pixels along either axis, at which the board takes a pan for a swipe. */
  readonly threshold: number;
  /** How long after the first changed frame was laid out the frames are still collected. */
  readonly windowMs: number;
  /** How long to wait for a changed frame before reporting the swipe as not shown. */
  readonly timeoutMs: number;
};

export type Probe = {
  /** Renders counted so far; 0 in a bundle built without the counter. */
  renders(): number;
  /** Ids of the tile views rendered since the last call, which empties the list. */
  takeRenderedIds(): number[];
  /**
   * Takes the board as it is now as the reference and watches the next gesture, marking it on the
   * tracing timeline when `mark` is true: only measured moves are marked, so that the marks and
   * the measured moves line up one for one.
   */
  arm(mark: boolean): void;
  /** Settles once the window after the first changed frame has passed, or on the timeout. */
  collect(): Promise<MoveSample>;
};

type ProbeHost = {
  __kivraBench?: Probe;
  __kivraTileRenders?: number;
  __kivraTileRenderIds?: number[];
};

/**
 * Runs in the page, so it must not use anything from its module: the browser receives only its
 * source text.
 *
 * Telling which frame first showed a change needs to know whether the change happened during a
 * frame's update or outside it. The probe's own frame callback opens that phase; the end of the
 * frame's layout closes it, which a resize observer on a sentinel whose width flips in every frame
 * reports while the move is awaited, and that is also when the frame counts as laid out. The frame callbacks of the
 * animation runtime may run before or after the probe's, so a change made while the phase is
 * open belongs to this frame, and one made outside it belongs to the next.
 */
export function installProbe({ threshold, windowMs, timeoutMs }: ProbeOptions): void {
  const host = globalThis as unknown as ProbeHost;
  if (host.__kivraBench !== undefined) return;
  const board = document.querySelector('[data-testid="board"]');
  if (board === null) throw new Error('The board is not on screen.');

  const frames: number[] = [];
  let frameIndex = 0;
  let inFrame = false;

  let armedAt: number | null = null;
  let marking = true;
  let baseline = new Map<string, string>();
  let pointerStart: { x: number; y: number } | null = null;
  let crossedAt: number | null = null;
  let receivedAt: number | null = null;
  let shownAt: number | null = null;
  let laidOutAt: number | null = null;
  let shownFrame: number | null = null;
  let paintedAt: number | null = null;
  let eventDuration: number | null = null;
  let settle: (() => void) | null = null;
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    if (paintedAt === null) paintedAt = performance.now();
  };

  // Event Timing reports only events of 16 ms and more; a keydown it leaves out took less.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'keydown' || receivedAt === null) continue;
      if (Math.abs(entry.startTime - receivedAt) < 1) {
        eventDuration = Math.max(eventDuration ?? 0, entry.duration);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);

  // Inline style and text are where every tile change lands: the animation runtime writes the
  // transform and opacity into the style, and a merge rewrites the label.
  const look = (): Map<string, string> => {
    const tiles = new Map<string, string>();
    for (const tile of board.querySelectorAll('[data-testid^="tile-"]')) {
      tiles.set(
        tile.getAttribute('data-testid') ?? '',
        `${tile.getAttribute('style')}|${tile.textContent}`,
      );
    }
    return tiles;
  };

  // A spawned tile enters at scale 0 and a ghost leaves at opacity 0: neither shows anything.
  const isVisible = (style: string): boolean => {
    const scale = /scale\(([^)]+)\)/.exec(style);
    const opacity = /opacity:\s*([\d.]+)/.exec(style);
    return (
      (scale === null || Number(scale[1]) !== 0) && (opacity === null || Number(opacity[1]) > 0)
    );
  };

  const boardChanged = (): boolean => {
    for (const [id, now] of look()) {
      const before = baseline.get(id);
      if (before === undefined ? isVisible(now) : before !== now) return true;
    }
    return false;
  };

  const sentinel = document.createElement('div');
  sentinel.style.cssText =
    'position:fixed;left:-8px;top:-8px;width:1px;height:1px;contain:strict;pointer-events:none';
  document.body.appendChild(sentinel);
  new ResizeObserver(() => {
    inFrame = false;
    if (shownFrame === frameIndex && laidOutAt === null) {
      laidOutAt = performance.now();
      afterPaint.port2.postMessage(null);
    }
  }).observe(sentinel);

  const onFrame = (at: number) => {
    frameIndex++;
    inFrame = true;
    frames.push(at);
    if (frames.length > 4000) frames.splice(0, 2000);
    if (shownFrame === frameIndex) shownAt = at;
    // Only while the move's first changed frame is awaited: a layout of its own in every frame
    // would put work into frames that the app's own changes leave without any.
    if (armedAt !== null && laidOutAt === null) {
      sentinel.style.width = sentinel.style.width === '1px' ? '2px' : '1px';
    }
    const done =
      armedAt !== null &&
      ((laidOutAt !== null && at >= laidOutAt + windowMs) ||
        performance.now() - armedAt > timeoutMs);
    if (done && settle !== null) settle();
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);

  new MutationObserver(() => {
    if (crossedAt === null || shownFrame !== null) return;
    if (!boardChanged()) return;
    if (inFrame) {
      shownFrame = frameIndex;
      shownAt = frames[frames.length - 1] ?? null;
    } else {
      shownFrame = frameIndex + 1;
    }
  }).observe(board, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  });

  // Capture phase on the window, so these run before the gesture recognizer sees the events.
  window.addEventListener(
    'pointerdown',
    (event) => {
      pointerStart = { x: event.clientX, y: event.clientY };
    },
    true,
  );
  window.addEventListener(
    'pointerup',
    () => {
      pointerStart = null;
    },
    true,
  );
  window.addEventListener(
    'pointermove',
    (event) => {
      if (armedAt === null || pointerStart === null || crossedAt !== null) return;
      const dx = Math.abs(event.clientX - pointerStart.x);
      const dy = Math.abs(event.clientY - pointerStart.y);
      if (dx < threshold && dy < threshold) return;
      crossedAt = performance.now();
      receivedAt = event.timeStamp;
      // Marks the input on the tracing timeline, where the frames are timed.
      if (marking) performance.mark('kivra-input');
    },
    true,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      if (armedAt === null || crossedAt !== null) return;
      crossedAt = performance.now();
      receivedAt = event.timeStamp;
      if (marking) performance.mark('kivra-input');
    },
    true,
  );

  host.__kivraBench = {
    renders: () => host.__kivraTileRenders ?? 0,
    takeRenderedIds() {
      const ids = host.__kivraTileRenderIds ?? [];
      host.__kivraTileRenderIds = [];
      return ids;
    },
    arm(mark) {
      armedAt = performance.now();
      // Armed between frames: no frame's update is under way.
      inFrame = false;
      marking = mark;
      // Taken now rather than at the crossing, so that the input handler does no extra work.
      baseline = look();
      crossedAt = null;
      receivedAt = null;
      shownAt = null;
      laidOutAt = null;
      shownFrame = null;
      paintedAt = null;
      eventDuration = null;
    },
    collect() {
      return new Promise<MoveSample>((resolve) => {
        settle = () => {
          settle = null;
          const from = crossedAt ?? armedAt ?? 0;
          const before = frames.filter((at) => at <= from);
          const first = before[before.length - 1] ?? from;
          const end = laidOutAt === null ? Infinity : laidOutAt + windowMs;
          resolve({
            crossedAt,
            receivedAt,
            shownAt,
            laidOutAt,
            paintedAt,
            eventDuration,
            frames: frames.filter((at) => at >= first && at <= end),
          });
          armedAt = null;
        };
      });
    },
  };
}
