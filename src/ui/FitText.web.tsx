import { useLayoutEffect, useRef, type ComponentRef } from 'react';

import { Text, type Props } from './Text';

/**
 * One line of text that shrinks to fit its width instead of being cut. The browser renderer
 * ignores `adjustsFontSizeToFit`, so the text is measured here at its own size and, when it runs
 * wider than its box, drawn at the size that fits; it is measured again whenever its box changes.
 */
export function FitText(props: Props) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const { children } = props;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const fit = () => {
      element.style.fontSize = '';
      const natural = element.scrollWidth;
      const room = element.clientWidth;
      if (natural <= room || room === 0) return;
      const size = parseFloat(getComputedStyle(element).fontSize);
      // Rounded down, so that the text never comes out a fraction too wide.
      element.style.fontSize = `${Math.floor(((size * room) / natural) * 10) / 10}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [children]);

  return <Text {...props} ref={ref} numberOfLines={1} />;
}
