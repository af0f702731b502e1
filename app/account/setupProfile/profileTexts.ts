import { passwordRuleText } from '@pelloran/contract/values';

import { sharedDiscreetTexts, sharedTexts } from '../../core/text/catalogue';
import { defineTexts } from '../../core/text/texts';

export const { t, runs, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    profileForm: {
      registrationTitle: 'SET UP PROFILE',
      editTitle: 'PROFILE',
      requiredStar: '*',
      userName: 'User name. Doesn’t have to be real name.',
      sex: 'Sex',
      genderIdentity: 'Gender identity (optional)',
      province: 'Select province',
      city: 'City or town where I live now',
      institutionKind: 'Select kind of institution',
      institutionName: 'Name of clinic, hospital or pharmacy',
      medicalAid: 'Select',
      password: 'Password',
      confirmPassword: 'Confirm password',
      // Shown under the password fields, so nobody has to guess the rule from a refusal.
      passwordRule: passwordRuleText,
      // A registration the service accepted without handing over a session signs nobody in.
      registrationWithoutToken: 'Your profile could not be set up. Please try again.',
    },
  },
  sharedDiscreetTexts,
);
