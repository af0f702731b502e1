/** What the app says when a request fails without a word from the service. */
export const failureTexts = {
  timedOut: 'The service did not answer in time. Please try again.',
  unreachable: 'The service could not be reached. Please check your connection and try again.',
  signedOut: 'You were signed out on this device. Please log in again.',
  serviceError: (status: number) =>
    `The service could not answer (HTTP ${status}). Please try again later.`,
} as const;
