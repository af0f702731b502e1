import type { Domain } from '../core/domain.ts';
import { feedbackRoutes } from './feedback-routes.ts';
import { feedbackMeasures } from './metrics.ts';
import { feedbackTables } from './migrations/0005-feedback.ts';
import { feedbackSenders } from './migrations/0008-feedback-senders.ts';
import { feedbackData } from './personal-data.ts';
import './tables.ts';

/** The suggestion box and the question form. */
export const feedback: Domain = {
  name: 'feedback',
  publicRoutes: feedbackRoutes,
  personalData: feedbackData,
  schemaChanges: { '0005-feedback': feedbackTables, '0008-feedback-senders': feedbackSenders },
  metrics: feedbackMeasures,
};
