import type { IconName } from '../../ui';

export type Step = { readonly icon: IconName; readonly title: string; readonly body: string };

/** The rules in the order a first game meets them. */
export const STEPS: readonly Step[] = [
  {
    icon: 'hand-left',
    title: 'Swipe anywhere',
    body: 'Swipe in any direction and every tile on the board slides as far as it can go.',
  },
  {
    icon: 'git-merge',
    title: 'Equal tiles merge',
    body: 'Two tiles with the same number join into one worth twice as much. Its value is added to your score.',
  },
  {
    icon: 'add-circle',
    title: 'A new tile appears',
    body: 'Every move that changes the board drops a new 2, now and then a 4, into an empty cell.',
  },
  {
    icon: 'flag',
    title: 'Reach the goal tile',
    body: 'The board fills up fast, and the game ends when no move is left. Think one move ahead.',
  },
];

/** One corner strategy, told as four things to do. */
export const TIPS: readonly string[] = [
  'Pick one corner and keep your largest tile there.',
  'Line up decreasing values along the edge that meets that corner.',
  'Avoid the swipe that would pull the big tile out of its corner.',
  'Merge small tiles early, before they clog the board.',
];
