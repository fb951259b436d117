import type { Catalog } from '../../catalog';
import { en } from '../en';

export const stats: Catalog['stats'] = en.stats;
