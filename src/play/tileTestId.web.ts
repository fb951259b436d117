import { useLayoutEffect, type RefObject } from 'react';

import type { BoardTiles } from './boardTiles';

/**
 * The test id of the tile a view shows, `tile-<id>`, written straight onto the element.
 *
 * It is the only thing about a tile's frame that a new tile changes, and in a browser drawing the
 * frame again resolves all of its styles, transform included, in the task of the input, ahead of
 * the frame that shows the move. So the frame is never drawn for it: the attribute is set
 * when the view mounts and again whenever another tile takes it, and no prop carries it.
 */
export function useTileTestId(
  views: BoardTiles,
  slot: number,
  node: RefObject<unknown>,
): string | undefined {
  useLayoutEffect(() => {
    const mark = () => {
      const element = node.current;
      if (!(element instanceof Element)) return;
      const id = views.id(slot);
      if (id === null) element.removeAttribute('data-testid');
      else element.setAttribute('data-testid', `tile-${id}`);
    };
    mark();
    return views.subscribeFace(slot, mark);
  }, [views, slot, node]);
  return undefined;
}
