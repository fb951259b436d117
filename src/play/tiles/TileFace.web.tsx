import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { processColor } from 'react-native';

import { GLOW_OPACITY, NO_VALUE, tileLook, type TileLook } from './tileLook';
import type { TileViewProps } from './tileViewProps';
import { BOX } from './webBox';

/**
 * The face of one tile and its label, as two plain elements that a new number rewrites in place.
 * A move's new faces are drawn in the input's task, ahead of its frame; through React and the
 * general `View` and `Text`, each cost a render and its styles resolved afresh. They look the same.
 * With those, in two runs on the crowded 6×6 board at CPU 4×, touches and keys left one or two
 * frames on screen over 20 ms, where this leaves none; at CPU 6× a touch was seen 10 to 12 ms
 * later at p95.
 */
export const TileFace = memo(function TileFace({ views, slot, cell, theme }: TileViewProps) {
  const body = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // A view that is given another tile of the same number keeps its face as it is.
    let drawn: number | null | undefined;
    // What the elements hold, so that only what a number changes is written: most moves
    // change a colour and a label, seldom the corner, the size or the glow.
    let shown: FaceStyle | null = null;
    const draw = () => {
      const value = views.value(slot);
      if (value === drawn || body.current === null || label.current === null) return;
      drawn = value;
      const next = faceStyle(tileLook(theme, value ?? NO_VALUE, cell));
      write(body.current.style, next.body, shown?.body);
      write(label.current.style, next.label, shown?.label);
      shown = next;
      const text = value === null ? '' : String(value);
      const node = label.current.firstChild;
      // The label's one text node takes the new number, rather than a node made for it.
      if (node instanceof Text) node.data = text;
      else label.current.textContent = text;
    };
    draw();
    return views.subscribeFace(slot, draw);
  }, [views, slot, cell, theme]);

  return (
    <div ref={body} style={BODY}>
      {/* Sized to its cell, as on a phone, where the label ignores the system's text size. */}
      <div ref={label} dir="auto" data-max-font-scale="1" style={LABEL} />
    </div>
  );
});

/** Writes onto `style` each of `next` that differs from what it held, `before`. */
function write<K extends FaceProperty>(
  style: CSSStyleDeclaration,
  next: Pick<CSSStyleDeclaration, K>,
  before: Pick<CSSStyleDeclaration, K> | undefined,
): void {
  for (const key of Object.keys(next) as K[]) {
    if (before === undefined || before[key] !== next[key]) style[key] = next[key];
  }
}

type FaceProperty = 'borderRadius' | 'backgroundColor' | 'boxShadow' | 'fontSize' | 'color';

/** What a number changes on the face, as the element's own style values. */
type FaceStyle = {
  readonly body: Pick<CSSStyleDeclaration, 'borderRadius' | 'backgroundColor' | 'boxShadow'>;
  readonly label: Pick<CSSStyleDeclaration, 'fontSize' | 'color'>;
};

function faceStyle(look: TileLook): FaceStyle {
  return {
    body: {
      borderRadius: `${look.radius}px`,
      backgroundColor: look.bg,
      // Empty takes a glow away again when the view is given a lower tile.
      boxShadow:
        look.glow === undefined
          ? ''
          : `0px 0px ${look.blur}px 0px ${withOpacity(look.glow, GLOW_OPACITY)}`,
    },
    label: { fontSize: `${look.fontSize}px`, color: look.fg },
  };
}

const BODY: CSSProperties = {
  ...BOX,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  alignContent: 'flex-start',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One line of text in the platform's own face, cut with an ellipsis rather than wrapped. */
const LABEL: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  maxWidth: '100%',
  margin: 0,
  padding: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  backgroundColor: 'rgba(0,0,0,0.00)',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontStyle: 'normal',
  fontWeight: 800,
  fontVariantNumeric: 'tabular-nums',
  lineHeight: 'normal',
  textAlign: 'start',
  textDecoration: 'none',
  listStyle: 'none',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};

/** `color` with its own alpha multiplied by `opacity`, as a CSS colour. */
function withOpacity(color: string, opacity: number): string {
  const argb = processColor(color);
  // A colour processColor cannot read is passed on as it is rather than lost.
  if (typeof argb !== 'number') return color;
  const alpha = (((argb >>> 24) & 255) / 255) * opacity;
  const rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255].join(',');
  return `rgba(${rgb},${Math.round(alpha * 1000) / 1000})`;
}

// Held by the compiler to the shape of its base.
({ TileFace }) satisfies typeof import('./TileFace');
