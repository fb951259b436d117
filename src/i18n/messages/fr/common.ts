/*
 * Gives French the English common strings by reference, so an edit to the English group changes
 * both.
 */
import type { Catalog } from '../../catalog';
import { en } from '../en';

export const common: Catalog['common'] = en.common;
