/*
 * Uses the English guide as the Russian one, sharing the same object.
 */
import type { Catalog } from '../../catalog';
import { en } from '../en';

export const howToPlay: Catalog['howToPlay'] = en.howToPlay;
