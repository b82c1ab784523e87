import type { CentreDefinition } from '../shared/context.ts';
import { dictionaryRoutes } from './dictionaries.ts';

/** Configuration centre: data dictionaries. */
export const CCS: CentreDefinition = {
  name: 'CCS',
  port: 7102,
  basePath: '/rest',
  uploads: 'ccs',
  routes: dictionaryRoutes,
};
