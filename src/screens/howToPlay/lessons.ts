import type { Catalog } from '../../i18n/catalog';
import { englishTexts } from '../../i18n/fallbackCatalog';
import type { IconName } from '../../ui';

type Words = Catalog['howToPlay'];

export type Step = { readonly icon: IconName; readonly title: string; readonly body: string };

const STEP_ICONS = [
  { words: 'swipe', icon: 'hand-left' },
  { words: 'merge', icon: 'git-merge' },
  { words: 'spawn', icon: 'add-circle' },
  { words: 'goal', icon: 'flag' },
] as const;

/** The rules in the order a first game meets them. */
export function steps(words: Words['steps'] = englishTexts().howToPlay.steps): readonly Step[] {
  return STEP_ICONS.map(({ words: key, icon }) => ({ icon, ...words[key] }));
}

/** One corner strategy, told as four things to do. */
export function tips(words: Words['tips'] = englishTexts().howToPlay.tips): readonly string[] {
  return [words.corner, words.edge, words.avoid, words.early];
}
