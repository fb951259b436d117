import type { Catalog } from '../../catalog';
import { en } from '../en';

export const history: Catalog['history'] = en.history;
