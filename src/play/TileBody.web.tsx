import { useMemo, type CSSProperties } from 'react';
import { processColor } from 'react-native';

import { GLOW_OPACITY } from './tileLook';
import type { TileBodyProps } from './TileBody';

/**
 * The face of one tile and its label, as two plain elements of the page.
 *
 * A move redraws the tiles that appear or merge in the very task of the input, ahead of the frame
 * that shows it; drawn through the general `View` and `Text`, each tile's face resolved its
 * styles, accessibility and layout hooks afresh on every new number. These elements look just
 * as those did: the same box, the same text box on one line, the same default face.
 */
export function TileBody({ look, text }: TileBodyProps) {
  const body = useMemo<CSSProperties>(
    () => ({
      ...BOX,
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: '0%',
      alignContent: 'flex-start',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: look.radius,
      backgroundColor: look.bg,
      boxShadow:
        look.glow === undefined
          ? undefined
          : `0px 0px ${look.blur}px 0px ${withOpacity(look.glow, GLOW_OPACITY)}`,
    }),
    [look],
  );
  const label = useMemo<CSSProperties>(
    () => ({ ...LABEL, fontSize: look.fontSize, color: look.fg }),
    [look],
  );
  return (
    <div style={body}>
      <div dir="auto" style={label}>
        {text}
      </div>
    </div>
  );
}

/** The box every view of the app starts from. */
const BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  listStyle: 'none',
  textDecoration: 'none',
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
export function withOpacity(color: string, opacity: number): string {
  const argb = processColor(color);
  // A colour processColor cannot read is passed on as it is rather than lost.
  if (typeof argb !== 'number') return color;
  const alpha = (((argb >>> 24) & 255) / 255) * opacity;
  const rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255].join(',');
  return `rgba(${rgb},${Math.round(alpha * 1000) / 1000})`;
}
