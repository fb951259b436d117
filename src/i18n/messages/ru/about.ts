import type { Catalog } from '../../catalog';
import { en } from '../en';

export const about: Catalog['about'] = en.about;
