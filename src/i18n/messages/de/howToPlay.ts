/*
 * Explains the game in German: four steps, the goal for the board in use, and tips. The texts
 * address the player as "du" throughout, which new sentences should keep.
 */
import type { Catalog } from '../../catalog';

/**
 * `example` follows the rule in `merge`: 2 and 2 become 4, and that 4 is added to the points.
 * "Feld" means a single cell and "Spielfeld" the whole board. The tips `edge` and `avoid` refer
 * back to the corner chosen in `corner`, so they make sense after it.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: 'So wird gespielt',
  subtitle: 'Etwa eine Minute Lesezeit',
  example: 'Aus zwei wird eine – 4 Punkte wert.',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: 'Wische irgendwo',
      body: 'Wische in eine beliebige Richtung, und jede Kachel auf dem Spielfeld rutscht, so weit es geht.',
    },
    merge: {
      title: 'Gleiche Kacheln verschmelzen',
      body: 'Zwei Kacheln mit derselben Zahl werden zu einer mit doppeltem Wert. Dieser Wert kommt zu deinen Punkten dazu.',
    },
    spawn: {
      title: 'Eine neue Kachel erscheint',
      body: 'Jeder Zug, der das Spielfeld verändert, setzt eine neue 2, manchmal eine 4, auf ein leeres Feld.',
    },
    goal: {
      title: 'Erreiche die Zielkachel',
      body: 'Das Spielfeld füllt sich schnell, und das Spiel endet, wenn kein Zug mehr geht. Denk einen Zug voraus.',
    },
  },
  goal: {
    title: 'Dein aktuelles Ziel: {goal}',
    body: 'Das Ziel wächst mit dem Spielfeld – {size}×{size} verlangt {goal}. Erreichst du es, kannst du für eine größere Kachel weiterspielen.',
  },
  tipsHeading: 'Tipps, die wirklich helfen',
  tips: {
    corner: 'Wähle eine Ecke und halte deine größte Kachel dort.',
    edge: 'Reihe absteigende Werte entlang der Kante auf, die an diese Ecke grenzt.',
    avoid: 'Wische nie so, dass die große Kachel ihre Ecke verlassen muss.',
    early: 'Verschmelze kleine Kacheln früh, bevor sie das Spielfeld verstopfen.',
  },
};
