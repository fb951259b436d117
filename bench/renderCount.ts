/** Component renders counted per commit, split by whether they lie inside the Play screen. */
export type RenderCount = { readonly all: number; readonly outsidePlay: number };

type Fiber = {
  tag: number;
  flags: number;
  memoizedProps: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

type CounterHost = { __kivraRenderCount?: { all: number; outsidePlay: number } };

/**
 * Runs in the page before the app, so it must not use anything from its module. It stands in
 * for the developer tools' hook, which React calls on every commit of any build, production
 * included, so the app needs no build of its own for it.
 *
 * A component rendered in a commit when it is new or React marked it as having done work, the
 * test the developer tools use; a subtree whose first child is the very fiber of the commit
 * before was not visited at all. Everything under the navigator's scene of the route "game" is
 * the Play screen; the shell, the navigator and every other screen are outside it.
 */
export function installRenderCounter(): void {
  const host = globalThis as unknown as CounterHost & Record<string, unknown>;
  const count = { all: 0, outsidePlay: 0 };
  host.__kivraRenderCount = count;
  const COMPONENT_TAGS = [0, 1, 11, 14, 15];
  const PERFORMED_WORK = 1;

  const isPlayScene = (props: unknown): boolean => {
    if (props === null || typeof props !== 'object') return false;
    const route = (props as { route?: { name?: unknown } }).route;
    return route !== undefined && route !== null && route.name === 'game';
  };

  const walk = (first: Fiber | null, inPlay: boolean): void => {
    for (let node = first; node !== null; node = node.sibling) {
      const here = inPlay || isPlayScene(node.memoizedProps);
      const before = node.alternate;
      if (
        COMPONENT_TAGS.includes(node.tag) &&
        (before === null || (node.flags & PERFORMED_WORK) !== 0)
      ) {
        count.all++;
        if (!here) count.outsidePlay++;
      }
      if (node.child !== null && (before === null || node.child !== before.child)) {
        walk(node.child, here);
      }
    }
  };

  host.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current.child, false),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    setStrictMode: () => undefined,
  };
}
