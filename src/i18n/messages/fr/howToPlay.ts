/*
 * French text for the rules page: four steps in the order of a turn, the current goal, and playing
 * tips.
 */
import type { Catalog } from '../../catalog';

/**
 * The sentences restate game rules, so a change to merging, scoring or spawning needs an edit here
 * too. The example describes two 2s merging: the new tile is worth 4, and that 4 is added to the
 * score. goal.body names {size} twice, and both places need the value: size 4 with goal 2048 reads
 * 'en 4×4, il faut atteindre 2048'. stepHeading puts number and title together, as in '1. Glissez
 * n’importe où'.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: 'Comment jouer',
  subtitle: 'Une minute de lecture environ',
  example: 'Deux en une, qui valent 4 points.',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: 'Glissez n’importe où',
      body: 'Glissez dans n’importe quelle direction et toutes les tuiles du plateau avancent aussi loin que possible.',
    },
    merge: {
      title: 'Les tuiles identiques fusionnent',
      body: 'Deux tuiles portant le même nombre n’en font plus qu’une, qui vaut le double. Sa valeur s’ajoute à votre score.',
    },
    spawn: {
      title: 'Une nouvelle tuile apparaît',
      body: 'Chaque coup qui change le plateau fait apparaître un 2, parfois un 4, dans une case vide.',
    },
    goal: {
      title: 'Atteignez la tuile objectif',
      body: 'Le plateau se remplit vite, et la partie s’arrête quand plus aucun coup n’est possible. Pensez un coup à l’avance.',
    },
  },
  goal: {
    title: 'Votre objectif actuel : {goal}',
    body: 'L’objectif grandit avec le plateau : en {size}×{size}, il faut atteindre {goal}. Une fois atteint, vous pouvez continuer pour une tuile plus grande.',
  },
  tipsHeading: 'Des conseils qui marchent vraiment',
  tips: {
    corner: 'Choisissez un coin et gardez-y votre plus grande tuile.',
    edge: 'Alignez des valeurs décroissantes le long du bord qui touche ce coin.',
    avoid: 'Évitez le coup qui sortirait la grande tuile de son coin.',
    early: 'Fusionnez tôt les petites tuiles, avant qu’elles n’encombrent le plateau.',
  },
};
