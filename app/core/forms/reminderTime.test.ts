/*
 * Follows a reminder time from its two sources, the picker and the service, to the text the field
 * shows and the text sent back, which can differ.
 */
import {
  isReminderTimeSet,
  pickedReminderTime,
  receivedReminderTime,
  reminderTimeToSend,
} from './reminderTime';

describe('a picked reminder time', () => {
  // Hour 0 is the edge to watch: 0:15 shows as 12:15 am but is sent as 00:15:00.
  it.each([
    ['7:05 in the evening', 19, 5, '07:05 pm', '19:05:00'],
    ['12:05 in the afternoon', 12, 5, '12:05 pm', '12:05:00'],
    ['12:15 in the afternoon', 12, 15, '12:15 pm', '12:15:00'],
    ['00:15 after midnight', 0, 15, '12:15 am', '00:15:00'],
    ['9:30 in the morning', 9, 30, '09:30 am', '09:30:00'],
  ])('%s', (_case, hours, minutes, shown, sent) => {
    const time = pickedReminderTime(hours, minutes);
    expect(time.shown).toBe(shown);
    expect(reminderTimeToSend(time)).toBe(sent);
  });
});

describe('a reminder time from the service', () => {
  // Only a text with a blank inside is turned on sending: "07:30 PM" becomes 19:30:00, while
  // "25:00:00" is past hour 23 and has no blank, so it is shown and sent unchanged.
  it.each([
    [
      'a 24-hour time is shown as the clock shows it, sent as it came',
      '19:33:00',
      '07:33 pm',
      '19:33:00',
    ],
    ['midnight is shown as 12 am', '00:05:00', '12:05 am', '00:05:00'],
    ['a time without seconds', '8:00', '08:00 am', '8:00'],
    ['a 12-hour time is shown as it came and sent turned', '07:30 PM', '07:30 PM', '19:30:00'],
    ['a text that is no time is shown as it came', '25:00:00', '25:00:00', '25:00:00'],
  ])('%s', (_case, received, shown, sent) => {
    const time = receivedReminderTime(received);
    expect(time.shown).toBe(shown);
    expect(reminderTimeToSend(time)).toBe(sent);
  });

  it.each([null, undefined, ''])(
    'leaves the placeholder for %p, which counts as no time',
    (value) => {
      const time = receivedReminderTime(value);
      // Both forms hold the placeholder; isReminderTimeSet looks at the sent one.
      expect(time).toEqual({ sent: '00:00 am', shown: '00:00 am' });
      expect(isReminderTimeSet(time)).toBe(false);
    },
  );
});
