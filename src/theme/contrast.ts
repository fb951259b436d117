import type { Theme } from './types';

type Rgb = readonly [number, number, number];

/** A colour as "#RRGGBB" or "rgb(a)(…)", with its alpha; null for anything else. */
function parse(colour: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1]!, 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(colour);
  if (!fn) return null;
  const parts = fn[1]!.split(',').map((part) => Number(part.trim()));
  if (parts.length < 3 || parts.some((part) => !Number.isFinite(part))) return null;
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** `colour` laid over an opaque `base`, as the screen shows it. */
function over(colour: string, base: Rgb): Rgb {
  const parsed = parse(colour);
  if (!parsed) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a] = parsed;
  return [r * a + base[0] * (1 - a), g * a + base[1] * (1 - a), b * a + base[2] * (1 - a)];
}

function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of `colour` over the layers `below` it, the first one opaque. */
export function contrastRatio(colour: string, below: readonly string[]): number {
  const base = below.reduce<Rgb>((under, layer) => over(layer, under), [0, 0, 0]);
  const [light, dark] = [luminance(over(colour, base)), luminance(base)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** What a control's outline needs against what lies around it. */
export const CONTROL_CONTRAST = 3;

/**
 * The colour that outlines a control on a card of `surface`: the theme's dim text where it stands
 * out enough from the card on either end of the background, else its text.
 */
export function controlOutline(theme: Theme): string {
  const clear = theme.bg.every(
    (bg) => contrastRatio(theme.textDim, [bg, theme.surface]) >= CONTROL_CONTRAST,
  );
  return clear ? theme.textDim : theme.text;
}

/** The one of `candidates` that stands out most from the opaque `background`. */
export function mostLegibleOn(background: string, candidates: readonly string[]): string {
  let best = candidates[0] ?? background;
  for (const candidate of candidates) {
    if (contrastRatio(candidate, [background]) > contrastRatio(best, [background]))
      best = candidate;
  }
  return best;
}
