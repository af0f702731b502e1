import type { FeedbackFormName } from '@pelloran/contract';
import type { PersonalData } from '../core/personal-data.ts';
import { waitingMessagesOf } from './queries.ts';

/**
 * The messages sent while signed in that wait to be forwarded. Once the organisation's mailbox
 * has one it is kept here no longer, so there is nothing more of them to copy.
 */
export const feedbackData: PersonalData = {
  tables: ['feedback_messages'],
  read: async (db, _services, userId) => ({
    feedback: (await waitingMessagesOf(db, userId)).map((message) => ({
      form: message.form as FeedbackFormName,
      email: message.email,
      comment: message.comment,
      sentAt: message.received_at,
    })),
  }),
};
