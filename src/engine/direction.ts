/** The four swipe directions; each names the edge the tiles move toward. */
export const DIRECTIONS = ['left', 'right', 'up', 'down'] as const;

export type Direction = (typeof DIRECTIONS)[number];
