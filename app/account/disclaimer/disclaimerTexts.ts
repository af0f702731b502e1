/**
 * The disclaimer, read before accepting it and again at any time from the privacy screen; both
 * must show the very same words.
 */
export const disclaimerTexts = [
  'Please read this carefully and indicate whether you understand and accept what we say below. If you do not accept, you cannot use the app.',
  'We supply up-to-date information about managing HIV, with a specific focus on antiretroviral treatment.',
  'Information on this app is provided by treatment advocates and offered as a guide only. Decisions about your treatment should always be taken in consultation with your nurse, doctor or other health worker.',
] as const;
