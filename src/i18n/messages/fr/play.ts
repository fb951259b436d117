/*
 * French text for the game screen: visible labels, the game-over, win and restart prompts, and
 * short sentences meant to be spoken.
 */
import { plural, type Catalog } from '../../catalog';

/**
 * board.row describes one line of the board: row 1 with the cells 2, vide, 4, vide joined by
 * cellGap gives 'Ligne 1 : 2, vide, 4, vide.' In speech, listGap separates the earlier items and
 * list adds the last one, so 4, 8 and 16 become '4, 8 et 16'. speech.undone has no full stop after
 * {score}, while the speech.score sentence brings its own. The forms of over.summary differ only
 * in the word after {count}; {tile} has no effect on them.
 */
export const play: Catalog['play'] = {
  header: {
    title: '{size} × {size}',
    goal: 'Objectif · {goal}',
    goalReached: 'Objectif atteint — continuez !',
    newGame: 'Nouvelle partie',
  },
  score: {
    score: 'Score',
    best: 'Record',
    card: '{label} : {value}',
  },
  progress: {
    label: 'Progression vers la tuile objectif',
    caption: '{tile} / {goal}',
  },
  actions: {
    undo: 'Annuler',
    undoCount: 'Annuler ({count})',
    newGame: 'Nouvelle partie',
  },
  hint: 'Glissez les tuiles · deux égales fusionnent',
  board: {
    row: 'Ligne {row} : {cells}.',
    empty: 'vide',
    cellGap: ', ',
    slide: {
      left: 'Glisser à gauche',
      right: 'Glisser à droite',
      up: 'Glisser vers le haut',
      down: 'Glisser vers le bas',
    },
  },
  over: {
    title: 'Plus aucun coup',
    points: plural({ one: '{count} point', many: '{count} points', other: '{count} points' }),
    summary: plural({
      one: 'Meilleure tuile {tile} · {count} coup',
      many: 'Meilleure tuile {tile} · {count} coups',
      other: 'Meilleure tuile {tile} · {count} coups',
    }),
    playAgain: 'Rejouer',
    undo: 'Annuler le dernier coup',
    menu: 'Menu',
  },
  win: {
    title: '{goal} !',
    built: 'Vous avez formé la tuile objectif.',
    question: 'On vise encore plus haut ?',
    keepPlaying: 'Continuer',
    newGame: 'Nouvelle partie',
  },
  restart: {
    title: 'Commencer une nouvelle partie ?',
    message: 'Votre plateau actuel sera enregistré dans l’historique.',
    keepPlaying: 'Continuer',
    newGame: 'Nouvelle partie',
  },
  speech: {
    moved: {
      left: 'Gauche.',
      right: 'Droite.',
      up: 'Haut.',
      down: 'Bas.',
    },
    merged: 'Fusion : {tiles}.',
    list: '{first} et {last}',
    listGap: ', ',
    score: 'Score : {score}.',
    won: '{goal} !',
    over: 'Plus aucun coup.',
    newGame: 'Nouvelle partie.',
    undone: 'Annulé. {score}',
  },
};
