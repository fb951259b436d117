import type { Catalog } from '../../catalog';
import { en } from '../en';

export const awards: Catalog['awards'] = en.awards;
