/** What a date stands as until there is one: shown, stored in the app's defaults and sent back. */
export const defaultDate = 'dd month yyyy';

/** What a reminder time stands as until one is chosen. */
export const defaultTime = '00:00 am';

/** A dashboard count the service does not know yet. */
export const unknownCount = '?';
