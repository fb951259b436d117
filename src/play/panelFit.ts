import { space } from '../theme';

/** The measured heights of a panel's three parts, at the font scale the system asks for. */
export type PanelParts = {
  readonly icon: number;
  readonly texts: number;
  readonly buttons: number;
};

/** How a panel lays out its content inside a board of a given side. */
export type PanelFit = {
  readonly showIcon: boolean;
  /** Free space kept above and below the content. */
  readonly margin: number;
  /** Space between the texts and the buttons. */
  readonly gap: number;
  /** The scale the content is drawn at, 1 when it fits as it is. */
  readonly scale: number;
};

const FULL = { margin: space.lg, gap: space.lg } as const;
const COMPACT = { margin: space.sm, gap: space.sm } as const;

/**
 * The roomiest layout that fits the board: the full one with its icon; else, without the icon
 * and with tighter margins; else that compact layout shrunk until it fits. Large system text and
 * small boards (a small phone, a phone on its side) both end in one of these, and the content
 * never leaves its square.
 */
export function panelFit(side: number, parts: PanelParts): PanelFit {
  const full = parts.icon + parts.texts + FULL.gap + parts.buttons;
  if (full <= side - 2 * FULL.margin) return { showIcon: true, ...FULL, scale: 1 };
  const compact = parts.texts + COMPACT.gap + parts.buttons;
  const room = side - 2 * COMPACT.margin;
  if (compact <= room) return { showIcon: false, ...COMPACT, scale: 1 };
  return { showIcon: false, ...COMPACT, scale: Math.max(0, room) / compact };
}
