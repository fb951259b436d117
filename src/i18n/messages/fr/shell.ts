import type { Catalog } from '../../catalog';
import { en } from '../en';

export const shell: Catalog['shell'] = en.shell;
