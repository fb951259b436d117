// Written by scripts/subset-icons.mjs together with assets/fonts/icons.ttf; edit the script.

/** The code point of every icon in the app's own icon font. */
export const ICON_GLYPHS = {
  refresh: 0xf514,
  'arrow-undo': 0xf13f,
  sparkles: 0xf58c,
  play: 0xf4c6,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  'stats-chart': 0xf59b,
  time: 0xf5dd,
  'time-outline': 0xf5de,
  trophy: 0xf601,
  options: 0xf48a,
  'help-circle': 0xf37d,
  'information-circle': 0xf398,
  'hand-left': 0xf35b,
  'git-merge': 0xf343,
  'add-circle': 0xf104,
  flag: 0xf310,
  add: 0xf103,
  'arrow-forward': 0xf133,
  'checkmark-circle': 0xf21e,
} as const;
