import type { Domain } from '../core/domain.ts';
import { myDataRoutes } from './routes.ts';

/** The person's copy of every record kept about them, from every domain's `personalData`. */
export const myData: Domain = {
  name: 'my-data',
  signedInRoutes: myDataRoutes,
};
