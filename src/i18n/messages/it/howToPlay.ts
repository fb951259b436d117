/*
 * Italian text for the rules page: four steps in the order of a turn, the current goal, and
 * playing tips.
 */
import type { Catalog } from '../../catalog';

/**
 * The spawn step says a new tile follows only a move that changes the grid, and the goal step that
 * play ends when no move is left; both are rules of the game told in prose, so they have to follow
 * its logic. The example counts one merge: 2 and 2 become a 4, worth 4 points. In goal.body, size
 * 5 and goal 4096 would read 'con 5×5 serve 4096'.
 */
export const howToPlay: Catalog['howToPlay'] = {
  title: 'Come si gioca',
  subtitle: 'Circa un minuto di lettura',
  example: 'Due diventano una, da 4 punti.',
  stepHeading: '{number}. {title}',
  steps: {
    swipe: {
      title: 'Scorri dove vuoi',
      body: 'Scorri in qualsiasi direzione e ogni tessera della griglia scivola fin dove può.',
    },
    merge: {
      title: 'Le tessere uguali si uniscono',
      body: 'Due tessere con lo stesso numero diventano una sola che vale il doppio. Il suo valore si aggiunge ai tuoi punti.',
    },
    spawn: {
      title: 'Compare una nuova tessera',
      body: 'Ogni mossa che cambia la griglia aggiunge un 2, ogni tanto un 4, in una casella vuota.',
    },
    goal: {
      title: 'Raggiungi la tessera obiettivo',
      body: 'La griglia si riempie in fretta e la partita finisce quando non resta nessuna mossa. Pensa una mossa in anticipo.',
    },
  },
  goal: {
    title: 'Il tuo obiettivo attuale: {goal}',
    body: 'L’obiettivo cresce con la griglia: con {size}×{size} serve {goal}. Una volta raggiunto, puoi continuare a giocare per una tessera più grande.',
  },
  tipsHeading: 'Consigli che funzionano davvero',
  tips: {
    corner: 'Scegli un angolo e tieni lì la tua tessera più grande.',
    edge: 'Allinea valori decrescenti lungo il bordo che tocca quell’angolo.',
    avoid: 'Evita la mossa che porterebbe la tessera grande fuori dal suo angolo.',
    early: 'Unisci presto le tessere piccole, prima che intasino la griglia.',
  },
};
