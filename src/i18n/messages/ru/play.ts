import type { Catalog } from '../../catalog';
import { en } from '../en';

export const play: Catalog['play'] = en.play;
