/*
 * Gives this screen a lookup over the shared texts alone.
 */
import { sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t } = defineTexts(sharedTexts);
