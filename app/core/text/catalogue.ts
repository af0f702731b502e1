import { widgetMessages } from '../widgets/widgetTexts';
import { firstRunMessages } from './firstRunTexts';
import type { DiscreetMessages } from './texts';
import { defineTexts } from './texts';

/**
 * The fixed English texts that more than one place of the app shows, by key, and those of the
 * core layer's own widgets. Each feature's catalogue takes these in beside its own texts.
 *
 * Texts are the app's wording character for character, odd spellings and blanks included
 * ("sucessfully", "atleast", the double blank of "Change  Password", the trailing blank of
 * "My next test is on "): screens and their tests rely on the exact characters, so do not tidy
 * them. Apostrophes are typographic (’) only where the wording has them so.
 */
export const sharedTexts = {
  ...firstRunMessages,
  // Account, sign-in and passwords
  login: 'Log in',
  resetPasswordBtn: 'Reset password',
  logout: 'Log out',
  warningLogout: 'Please note that your reminders and tools won’t work if you are logged out.',
  registerToUse: 'Register to use!',
  // The drawer's entry for the languages, and the heading of its screen.
  languageEntry: 'Language',
  // The change-password heading shows this in capitals; the profile form's link as it stands.
  changePassword: 'Change  Password',
  resetPassword: 'Reset Password',
  passwordUpdate: 'Password updated sucessfully',
  changePasswordplaceholder: 'Current password',
  newPasswordplaceholder: 'New password',
  confirmNewPasswordplaceholder: 'Confirm new password',
  emailAddressPlaceholder: 'Email address',
  reset: 'Reset',
  // Worded for the reset by link: the service mails a link to set a new password, not a password.
  pleaseEmail: 'I have forgotten my password, please email me a link to set a new one!',
  passUpdated: 'Password updated',
  passwordChangedSuccessful: 'Your password has been changed.',

  // Profile deletion
  delete: 'Delete',
  deleteProfile: 'Delete Profile',
  deleteProfileText: 'Delete Profile',
  warningDeleteProfile:
    'Deleting your profile will delete all your information, including tools settings & reminders.',
  deleteConfirmationMsg: 'Are you sure you want to delete all your data?',
  yesDelete: 'Yes, delete',
  noWait: 'No wait',
  deleteConfirmedMsg: 'Your profile and data has been deleted',

  // Confirmation screens and common buttons
  done: 'Done',
  thankyou: 'Thank you',
  submissionSuccessful: 'Your submission was successful!',
  didYouMeanToCancel: 'Did you mean to cancel?',
  warningCancel: "It seems that you didn't tap submit after filling out information.",
  warningCancelForUpdate: "It seems that you didn't tap update after filling out information.",
  gobackToSubmit: 'Go back to submit',
  backToUpdate: 'Go back to update',
  imeantToCancel: 'I meant to cancel',
  submit: 'Submit',
  update: 'Update',
  cancel: 'Cancel',
  skip: 'Skip',
  okGotit: 'Ok, got it',

  // Validation and warnings
  warningUsername: 'User Name is required',
  warningComment: 'Comment is required',
  warningEmail: 'Email is invalid.',
  warningInvalidaPassword: 'Password is invalid.',
  warningInvalidNewPassword: 'Password should contain at least 1 number and 1 character.',
  warningCurrentOldPassSame: 'Current password and New password should not be same.',
  warningoldPasswordRequired: 'Current Password is required.',
  warningNewPassword: 'New Password is required.',
  warningPassword: 'Please enter a password with atleast 6 characters.',
  warningNewPasswordchar: 'Please enter a new password with atleast 6 characters.',
  warningMismatchPassword: 'Confirm Password is different than Password.',
  warningMismatchOldNewPassword: 'Confirm Password is different than New Password.',
  warningEmailRequired: 'Email is required.',
  warningPassRequired: 'Password is required.',
  warningFoundDate: 'HIV found date is required',
  warningHivDateGreater: 'HIV found date should not be less than birth date',
  warningStartDate: 'Started taking ART date is required',
  warningArtDateGreater: 'ART start date should not be less than birth date',
  warningArtDateGreaterThanHIV: 'ART start date should not be less than HIV found date',
  warningSpecialChar: 'Special characters are not allowed.',
  futureDateWarning: 'You can not select future date',
  startDateEmpty: 'Start date is required',
  remindTimeEmpty: 'Remind time is required',
  warningInternet: 'No internet connection',

  // Suggestion box and question form
  suggestionBoxContentText:
    'We need your help! Please tell us how we can make this app better.\n' +
    'Do the tools and information bits work for you? What features would you like to see? ' +
    'Are there any bugs we should be aware of?',
  questionProblemContentText:
    'Unsure about something? Problem getting your ARVs? Submit your question or problem to one ' +
    'of our ZORVEK trainers and we will answer you via email.',
  replybyEmail: 'Reply will be sent to your email',
  suggessionBox: 'SUGGESTION BOX',
  questionBox: 'QUESTION/PROBLEM',
  enterEmail: 'Email',

  // Drawer labels
  profile: 'Profile',
  profileDescription: 'Edit or set up your profile.',
  questionProblem: 'Question/Problem',
  questionDescription: 'Question or problem with ART?',
  aboutThisApp: 'About this app',
  aboutThisAppDescription: 'What this app is about, rate us.',
  privacyDisclaimer: 'Privacy and disclaimer',
  privacyDisclaimerDescription: 'Read through the app fine print.',
  suggesstionBox: 'Suggestion Box',
  suggesstionBoxDescription: 'Give us feedback about this app.',

  // Tools: pills, tests and reminders
  restockPillCounter: 'RESTOCK PILL COUNTER',
  restockPillContent: 'Update this only when you have your new stock of ARVs in hand.',
  remindMeDaily: 'Remind me daily when I have',
  arvsLeft: 'of ARVs left',
  remindAt: 'Remind me at',
  remindMeDailyWhen: 'Remind me daily when it is',
  setTime: 'Set Time',
  nextTestDate: 'Next test date',
  beforeTest: 'before test',
  myLastTest: 'My last test was on',
  // The trailing blank is deliberate.
  myNextTest: 'My next test is on ',
  setUp: 'Set up',
  youDidIt: 'YOU DID IT',
  youDidItContentText: 'Remember to enter your test results once you have them.',
  keepItUp: 'KEEP IT UP!',
  // Worded as treatment advice is: every dose counts, not most of them.
  keepItUpContentText: 'ART works best when you take it every day.',
  noSweat: 'NO SWEAT...',
  noSweatContentText:
    'But please take care of yourself.\n' +
    'If you missed today, take it as soon as you remember. Never take two doses at once. If you miss often, talk to your clinic.\n' +
    'You can do it!',
  // After "Remind me again": nothing is missed yet.
  noSweatRemindAgainText: 'We will remind you again.\nYou can do it!',
  tookArv: 'I took my ARVs today',
  remindAgain: 'Remind me again',
  cantToday: 'I can’t today',
  timeToTakeArt: 'TIME TO TAKE YOUR ART!',
  dailyArt: 'Time to take your daily ART.',

  // Dates and times
  dateFormat: 'DD MMMM YYYY',

  // Learning pages
  startingArt: {
    contents: 'Contents',
    pages: {
      swipeHintText: 'Swipe left and right to go forward and backwards',
    },
  },

  // Profile form
  setupProfile: {
    // The consent sentence as one text, so it reads whole in any language; the form underlines
    // the word in <u>. The missing blank after "consent." is deliberate.
    contentStyle:
      'We will <u>never</u> share your information with anyone without your consent.' +
      'We will only use it to improve this app and our work in communities.',
    required: '*Required',
    birthDate: 'Birth date',
    dateIfoundHiv: 'Date I found out I am HIV+',
    dateIStarted: 'Date I started taking ART',
    provinceWhereILive: 'Province where I live now',
    whereIGet: 'Where I get my ART from',
    iAmOnMedical: 'I am on a medical aid scheme',
  },

  // What the app says when a request fails without a word from the service.
  failure: {
    timedOut: 'The service did not answer in time. Please try again.',
    unreachable: 'The service could not be reached. Please check your connection and try again.',
    signedOut: 'You were signed out on this device. Please log in again.',
    serviceError: 'The service could not answer (HTTP {status}). Please try again later.',
  },

  widget: widgetMessages,

  bottomBar: {
    dashboard: 'Dashboard',
    learnMore: 'Learn more',
    inbox: 'Inbox',
    bar: 'Sections',
  },

  // Said when a reminder time was saved but no reminder can come of it.
  reminderReach: {
    refused:
      'Your reminder time is saved, but notifications are turned off for this app, so no reminder will show. Turn them on in your settings to get your reminders.',
    unavailable:
      'Your reminder time is saved, but reminders cannot be sent to this device at the moment. The app will try again the next time it starts.',
  },
} as const;

/**
 * The neutral words of discreet mode for the shared texts that others may read on screen (the
 * drawer, the reminder's screens): what they say, without naming the treatment.
 */
export const sharedDiscreetTexts = {
  questionDescription: 'Question or problem? Ask us.',
  keepItUpContentText: 'It works best when you do it every day.',
  noSweatContentText:
    'But please take care of yourself.\n' +
    'If you missed today, do it as soon as you remember, but never twice at once. If you miss often, ask at your next check-up.\n' +
    'You can do it!',
  tookArv: 'I did it today',
  timeToTakeArt: 'TIME FOR YOUR DAILY CHECK-IN',
  dailyArt: 'Time for your daily check-in.',
} as const satisfies DiscreetMessages<typeof sharedTexts>;

export const { t, runs } = defineTexts(sharedTexts, sharedDiscreetTexts);
