/**
 * Teaches the game in English through four steps, a paragraph on the current goal and a few tips.
 * `example` is the merge rule in numbers: 2 and 2 make 4, which scores 4 points. `stepHeading`
 * joins a number and a step's title, as in "1. Swipe anywhere". `goal.body` uses `{size}` twice,
 * so both places need filling. The German and Spanish texts use the same keys and placeholders.
 */
export const howToPlay = {
  title: 'How to play',
  subtitle: 'About sixty seconds of reading',
  example: 'Two into one, worth 4 points.',
  /** A step's heading: its number, then its title. */
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: 'Swipe anywhere',
      body: 'Swipe in any direction and every tile on the board slides as far as it can go.',
    },
    merge: {
      title: 'Equal tiles merge',
      body: 'Two tiles with the same number join into one worth twice as much. Its value is added to your score.',
    },
    spawn: {
      title: 'A new tile appears',
      body: 'Every move that changes the board drops a new 2, now and then a 4, into an empty cell.',
    },
    goal: {
      title: 'Reach the goal tile',
      body: 'The board fills up fast, and the game ends when no move is left. Think one move ahead.',
    },
  },
  goal: {
    title: 'Your current goal: {goal}',
    body: 'The goal scales with the board — {size}×{size} asks for {goal}. Reach it and you can keep playing for a bigger tile.',
  },
  tipsHeading: 'Tips that actually work',
  tips: {
    corner: 'Pick one corner and keep your largest tile there.',
    edge: 'Line up decreasing values along the edge that meets that corner.',
    avoid: 'Avoid the swipe that would pull the big tile out of its corner.',
    early: 'Merge small tiles early, before they clog the board.',
  },
};
