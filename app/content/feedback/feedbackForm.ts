import type { ImageSourcePropType, TextInputProps } from 'react-native';

import type { FeedbackBody } from '@pelloran/contract';
import type { feedbackForms } from '@pelloran/contract/values';

import type { FeedbackEntries } from './feedbackChecks';

type FormFields = (typeof feedbackForms)[keyof typeof feedbackForms];

/**
 * What makes one of the two twin feedback forms itself: everything else about them is the same
 * form, built from this.
 */
export interface FeedbackFormDescription {
  picture: ImageSourcePropType;
  title: string;
  introduction: string;
  /** The keyboard and return key of the e-mail field. */
  emailKeyboard: Pick<TextInputProps, 'keyboardType' | 'returnKeyType'>;
  /** The form's identifier and the names its two fields are sent under. */
  fields: FormFields;
}

/** The request body of a message: the entries exactly as typed, under the form's field names. */
export function feedbackBodyOf(fields: FormFields, entries: FeedbackEntries): FeedbackBody {
  return {
    formid: fields.formid,
    feildMeta: { [fields.comment]: entries.comment, [fields.email]: entries.email },
  };
}
