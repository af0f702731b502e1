import type { DashboardRecord } from '@pelloran/contract';
import type { DashboardTiles } from '../core/domain.ts';
import { testKinds } from './kinds.ts';
import { testPlansOf } from './queries.ts';

/** The viral load and CD4 tiles: the latest result and both test days, per kind recorded. */
export const resultTiles: DashboardTiles = async ({ db }, { session }) => {
  const plans = await testPlansOf(db, session.userId);
  const tiles: Partial<DashboardRecord> = {};
  for (const kind of testKinds) {
    const stored = plans.get(kind.name);
    if (stored !== undefined) Object.assign(tiles, kind.tileOf(stored));
  }
  return tiles;
};
