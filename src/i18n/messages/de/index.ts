/*
 * Assembles the German sections into one catalog.
 */
import type { Catalog } from '../../catalog';
import { common } from './common';
import { home } from './home';
import { play } from './play';
import { settings } from './settings';
import { stats } from './stats';
import { history } from './history';
import { awards } from './awards';
import { howToPlay } from './howToPlay';
import { about } from './about';
import { shell } from './shell';

/**
 * Both variants of `loadCatalog` read this export by the name `de`, so renaming it means changing
 * both of them.
 */
export const de: Catalog = {
  common,
  home,
  play,
  settings,
  stats,
  history,
  awards,
  howToPlay,
  about,
  shell,
};
