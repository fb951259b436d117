import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';

import { TEXT_VARIANTS } from '../theme';
import { Text, type Props } from './Text';

/**
 * One line of text that shrinks to fit its width instead of being cut. The browser renderer
 * ignores `adjustsFontSizeToFit`, so the text is measured here as drawn and, when it runs wider
 * than its box, drawn again at the size that fits; a change of the room around it starts over at
 * full size, and text enlarged in place is fitted again.
 */
export function FitText(props: Props) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [scale, setScale] = useState(1);
  // The size as last drawn, for the observer below, which outlives renders.
  const drawnScale = useRef(scale);
  const { children, style, variant = 'body' } = props;
  const base = StyleSheet.flatten(style)?.fontSize ?? TEXT_VARIANTS[variant].fontSize;

  // A new text is measured afresh from its full size.
  const [fittedText, setFittedText] = useState(children);
  if (fittedText !== children) {
    setFittedText(children);
    setScale(1);
  }

  useLayoutEffect(() => {
    drawnScale.current = scale;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const { natural, room } = widthsOf(element);
    if (room > 0 && natural > room) {
      // Rounded down, so that the text never comes out a fraction too wide.
      setScale((current) => Math.floor(current * (room / natural) * 1000) / 1000);
    }
  }, [children, base, scale]);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // The room on offer is the parent's width: the text's own box may follow its text, so it
    // also changes when the text does.
    const holder = element.parentElement ?? element;
    let room = holder.clientWidth;
    const observer = new ResizeObserver(() => {
      if (holder.clientWidth !== room) {
        room = holder.clientWidth;
        // A shrunk text starts over at full size, measured once drawn so. One still at full
        // size (first drawn with no room at all, its screen built out of sight) is measured
        // here and now: setting the size it already has would draw nothing anew.
        if (drawnScale.current < 1) {
          setScale(1);
          return;
        }
      }
      // At full size in its new room, or in the same room with the text itself grown (the
      // reader's text size enlarged it after it was measured): measured as now drawn, and
      // shrunk on from there.
      const widths = widthsOf(element);
      if (widths.room > 0 && widths.natural > widths.room) {
        setScale((current) => Math.floor(current * (widths.room / widths.natural) * 1000) / 1000);
      }
    });
    observer.observe(element);
    if (holder !== element) observer.observe(holder);
    return () => observer.disconnect();
  }, []);

  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={1}
      style={[style, scale < 1 && { fontSize: base * scale }]}
    />
  );
}

/**
 * The text's own width and its box's, to the fraction of a pixel. The whole-pixel scroll width
 * rounds a text a fraction too wide down to its box, and the browser then cuts it with an ellipsis
 * all the same ("10m 0…"); the text's extent, read from a range over it, is not rounded. Both are
 * read as drawn, so a transform on the way (a screen sliding in) scales them alike.
 */
function widthsOf(element: HTMLElement): { natural: number; room: number } {
  const box = element.getBoundingClientRect().width;
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect().width;
  // Where the page cannot lay out (a test's document), the whole-pixel widths are all there is.
  if (box === 0 && text === 0) return { natural: element.scrollWidth, room: element.clientWidth };
  return { natural: text, room: box };
}

// Held by the compiler to the shape of its base.
({ FitText }) satisfies typeof import('./FitText');
