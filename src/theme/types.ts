/** Colours of one tile value. */
export type TileSkin = {
  /** Face of the tile. */
  readonly bg: string;
  /** The tile's number. */
  readonly fg: string;
  /** Colour of the soft glow around the tile; a tile without one casts no glow at all. */
  readonly glow?: string;
};

/** The ids of the five themes; the `themeId` setting is free text, so it is only a `string`. */
export type ThemeId = 'kivra' | 'midnight' | 'classic' | 'candy' | 'carbon';

/**
 * One colour theme. Colours are #RRGGBB or rgba(r,g,b,a); the dark themes draw their surfaces
 * translucent so that the background gradient shows through.
 */
export type Theme = {
  readonly id: ThemeId;
  /** Shown on the theme's card in Settings. */
  readonly name: string;
  /** One line under the name on the theme's card. */
  readonly blurb: string;
  /** Dark themes get light status-bar content and a dark backdrop behind the Play overlays. */
  readonly dark: boolean;
  /**
   * Screen gradient, top then bottom. The top colour doubles as the system and navigation
   * background; the bottom one fills the theme's own card in Settings.
   */
  readonly bg: readonly [top: string, bottom: string];
  /** Raised elements: cards, grouped rows, header buttons, score cards, the undo button. */
  readonly surface: string;
  /** Secondary elements: chooser and progress tracks, switch track when off, icon wells, badges. */
  readonly surfaceAlt: string;
  /** Hairlines, row separators, the border of an unselected theme card. */
  readonly border: string;
  readonly board: string;
  /** The empty cell squares of the board. */
  readonly cell: string;
  readonly text: string;
  /** Secondary text, row chevrons, unselected segment labels, score card captions. */
  readonly textDim: string;
  /** Primary buttons, selected segment, switch track when on, progress fills, the Best card. */
  readonly accent: string;
  /** Text and icons drawn on `accent`. */
  readonly accentText: string;
  /** Titles of destructive rows. */
  readonly danger: string;
  /** Skin for any tile value that `tiles` does not list. */
  readonly tileFallback: TileSkin;
  /** Skins for the powers of two from 2 to 65536. */
  readonly tiles: Readonly<Record<number, TileSkin>>;
};
