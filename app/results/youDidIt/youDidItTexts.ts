import { catalogue } from '../../core/text/catalogue';

export const youDidItTexts = {
  /** The line under the reminder, introducing the date box. */
  contentText: catalogue.youDidItContentText2,
  /** The date box before a day is picked, in the form it then shows. */
  datePlaceholder: 'dd-mm-yyyy',
} as const;
