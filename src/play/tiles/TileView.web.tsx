import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';

import { watch } from '../motion/webFrames';
import { TileFace } from './TileFace';
import type { TileViewProps } from './tileViewProps';
import { BOX } from './webBox';

/**
 * One numbered tile on the board, in a browser: a plain element that the frame loop writes once
 * a frame from the view's animated values (`watch`), where the runtime's styles resolved every
 * tile afresh in every frame, and twice in an input's. React draws it only for a cell size or a
 * theme; even its test id, `tile-<id>`, is written in place when another tile takes the view.
 * Against the runtime's animated style on the general `View` (crowded 6×6, CPU 4×), a touch
 * move's work is 11.4 ms at p95 where that took 19.1, past the goal of 16.7.
 */
function TileViewBody({ views, slot, cell, theme }: TileViewProps) {
  const node = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = node.current;
    if (element === null) return;
    const mark = () => {
      const id = views.id(slot);
      if (id === null) element.removeAttribute('data-testid');
      else element.setAttribute('data-testid', `tile-${id}`);
    };
    mark();
    const { x, y, scale, opacity, layer } = views.motion(slot);
    // What the element holds, so that a frame writes only what moved: most frames of a move
    // change a tile's place alone, and a tile at rest is not written at all.
    let shownX = NaN;
    let shownY = NaN;
    let shownScale = NaN;
    let shownOpacity = NaN;
    let shownLayer = NaN;
    const draw = () => {
      const { style } = element;
      const atX = x.get();
      const atY = y.get();
      const atScale = scale.get();
      if (atX !== shownX || atY !== shownY || atScale !== shownScale) {
        // Translate first, then scale about the tile's own centre.
        style.transform = `translateX(${atX}px) translateY(${atY}px) scale(${atScale})`;
        shownX = atX;
        shownY = atY;
        shownScale = atScale;
      }
      const seen = opacity.get();
      if (seen !== shownOpacity) {
        style.opacity = String(seen);
        shownOpacity = seen;
      }
      // The layer orders the views, whose own order on the board says nothing.
      const stacked = layer.get();
      if (stacked !== shownLayer) {
        style.zIndex = String(stacked);
        shownLayer = stacked;
      }
    };
    draw();
    const stopDrawing = watch([x, y, scale, opacity, layer], draw);
    const stopMarking = views.subscribeFace(slot, mark);
    return () => {
      stopDrawing();
      stopMarking();
    };
  }, [views, slot]);

  const frame = useMemo<CSSProperties>(() => ({ ...FRAME, width: cell, height: cell }), [cell]);
  return (
    <div ref={node} style={frame}>
      <TileFace views={views} slot={slot} cell={cell} theme={theme} />
    </div>
  );
}

/** Drawn again only for a cell size or a theme; a new number draws the face alone. */
export const TileView = memo(TileViewBody);

/**
 * The box every view starts from, laid over the board's top left corner. Touches pass
 * through to the board beneath. A new label would otherwise lay out the whole page again: the
 * tile's size never depends on its content, so its own layout is all a new label needs.
 */
const FRAME: CSSProperties = {
  ...BOX,
  flexBasis: 'auto',
  flexShrink: 0,
  alignItems: 'stretch',
  alignContent: 'flex-start',
  backgroundColor: 'transparent',
  position: 'absolute',
  left: 0,
  top: 0,
  contain: 'layout size',
  pointerEvents: 'none',
};

// Held by the compiler to the shape of its base.
({ TileView }) satisfies typeof import('./TileView');
