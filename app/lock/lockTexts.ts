import { sharedDiscreetTexts, sharedTexts } from '../core/text/catalogue';
import { defineTexts } from '../core/text/texts';

/**
 * What the lock and discreet mode show. The lock's own pages are seen by whoever holds the
 * phone, so they name nothing of what the app is for: the app's name, the pad, the way out.
 */
export const { t, english, discreet } = defineTexts(
  {
    ...sharedTexts,
    lock: {
      appName: 'Pelloran',
      enterPin: 'Enter your PIN',
      wrongPin: 'Wrong PIN. Try again.',
      waitToTry: 'Wrong PIN. Try again in {seconds, plural, one {# second} other {# seconds}}.',
      triesLeft:
        '{tries, plural, one {# more wrong PIN signs} other {# more wrong PINs sign}} you out on this device.',
      checking: 'Checking…',
      forgotPin: 'Forgot PIN?',
      useBiometrics: 'Use fingerprint or face',
      biometricsPrompt: 'Open Pelloran',
      usePin: 'Use PIN',
      deleteDigit: 'Delete last digit',
      digitsEntered: '{entered} of {length} digits entered',
      forgotHeading: 'Forgot your PIN?',
      forgotText:
        'Pelloran will sign out on this device and clear what it keeps here. Your records stay safe with the service: sign in again to see them, and set a new PIN.',
      signOut: 'Sign out',
      goBack: 'Go back',
      signedOutHeading: 'You are signed out',
      signedOutAfterWrongPins:
        'The PIN was wrong 10 times, so Pelloran has signed out on this device and cleared what it kept here. Your records are safe with the service: sign in again to see them.',
      signedOutAfterForgotPin:
        'Pelloran has signed out on this device and cleared what it kept here. Your records are safe with the service: sign in again to see them, then set a new PIN.',
      ok: 'OK',
      choosePin: 'Choose a PIN of 4 to 6 digits',
      repeatPin: 'Enter the same PIN again',
      next: 'Next',
      pinTooShort: 'A PIN has 4 to 6 digits.',
      pinsDiffer: 'The two PINs were not the same. Choose a PIN again.',
      pinSet: 'Pelloran is now locked with your PIN.',
      offerHeading: 'Lock Pelloran with a PIN?',
      offerText:
        'Then only you can open it: it asks for your PIN each time it starts and after you have left it.',
      setPin: 'Set a PIN',
      notNow: 'Not now',
      drawerTitle: 'App lock',
      drawerDescription: 'Lock the app with a PIN.',
      heading: 'App lock',
      offText:
        'Lock Pelloran with a PIN: it asks for the PIN each time it starts and after you have left it.',
      onText: 'Pelloran is locked with a PIN.',
      lockAfter: 'Lock again after leaving the app:',
      // By the delay in milliseconds.
      delays: { '0': 'At once', '60000': 'After 1 minute', '300000': 'After 5 minutes' },
      biometricsSwitch: 'Also open with fingerprint or face',
      changePin: 'Change PIN',
      turnOff: 'Turn off the lock',
      needsSecurePage:
        'This browser keeps a PIN only for a secure address. Open Pelloran at its https address to lock it.',
    },
    discreet: {
      drawerTitle: 'Discreet mode',
      drawerDescription: 'Neutral words on screen.',
      heading: 'Discreet mode',
      text: 'When it is on, the dashboard, the menu, the tools’ headings and the daily reminder use neutral words, so that nobody looking at your screen can tell what the app is for. The learn-more pages keep their words.',
      switch: 'Discreet mode',
      offered: 'Discreet mode: neutral words on screen',
    },
  },
  sharedDiscreetTexts,
);
