/*
 * Builds the text lookup for the About screen from the shared texts, the walk's messages and its
 * own words.
 */
import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';
import { walkMessages } from '../welcome/walkTexts';

/**
 * The shared texts are spread first, so a key repeated below them would win. The walk messages are
 * included because the view asks this same t for walk.proceed.
 */
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    walk: walkMessages,
    about: {
      heading: 'ABOUT THIS APP',
      credits:
        'This app was created by the treatment advocates ZORVEK and the digital studio Tavilo, and funded by the Ombara health fund.',
      purpose:
        'It is a free app for people living with HIV and their community. It shows the latest information about ART and gives you useful tools to help manage your HIV treatment and health.',
      takeTour: 'Take app tour',
      organisationLogos: 'ZORVEK, Tavilo and Ombara',
    },
  },
  sharedDiscreetTexts,
);
