import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    loginForm: {
      emailPlaceholder: 'User name or email address',
      passwordPlaceholder: 'Password',
      // A sign-in the service accepted without handing over a session cannot sign anyone in.
      noSession: 'You could not be signed in. Please try again.',
    },
  },
  sharedDiscreetTexts,
);
