import type { Catalog } from '../../catalog';
import { en } from '../en';

export const home: Catalog['home'] = en.home;
