import { firstRunMessages } from '../../core/text/firstRunTexts';
import { defineTexts } from '../../core/text/texts';
import { widgetMessages } from '../../core/widgets/widgetTexts';

// The first-run walk's screens: welcome, tour, disclaimer and registration prompt.
export const walkMessages = {
  // The button that moves a newcomer on, on the welcome, about and tour screens alike.
  proceed: 'Proceed',
  welcomeHeading: 'WELCOME!',
  introduction:
    'Everything you need to know about antiretroviral treatment (ART or ARVs) in South Africa – plus handy tools to help manage and track your treatment.',
  tourHeading: 'TOUR',
  tourToCome: '[TO COME]',
  disclaimerHeading: 'DISCLAIMER',
  privacyHeading: 'PRIVACY POLICY',
  privacySecondLine: '& DISCLAIMER',
  registerHeading: 'REGISTER',
  registerSecondLine: 'AS A USER',
  whyRegister:
    'In order to use tools like CD4 count tracker, reminders to take your ARVs and restock your medicine, you need to register a profile.',
  registerLater: 'If you want to wait, you can always set up a profile later.',
} as const;

// The walk's screens come first: they take the few shared texts they show, not the catalogue.
export const { t, english } = defineTexts({
  ...firstRunMessages,
  widget: widgetMessages,
  walk: walkMessages,
});
