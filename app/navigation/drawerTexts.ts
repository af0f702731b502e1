/*
 * Joins the drawer's menu labels to the shared texts, with the shared discreet wording.
 */
import { sharedDiscreetTexts, sharedTexts } from '../core/text/catalogue';
import { defineTexts } from '../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    drawer: { closeMenu: 'Close menu', menu: 'Menu' },
  },
  sharedDiscreetTexts,
);
