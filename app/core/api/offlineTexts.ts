import { defineTexts } from '../text/texts';

/** What the app says of the figures it kept and the changes it holds while offline. */
export const { t } = defineTexts({
  offline: {
    savedOn: 'Saved on {day} at {time}. You are offline.',
    willBeSent: 'Will be sent when you are back online',
    refused: 'We could not save {what}: {reason}',
  },
});
