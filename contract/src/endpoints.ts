/**
 * The service's paths, relative to its base `wp-json/wp/v2/`, by the key the app names them with.
 * Keys that share a path differ in method only.
 */
export const endpoints = {
  ping: 'ping',
  signin: 'auth',
  signout: 'auth',
  register: 'signup',
  getUserProfile: 'users/me',
  updateUserProfile: 'users/me',
  resetPassword: 'auth/forget',
  changePassword: 'auth/password',
  delete: 'deleteme',
  dashboard: 'dashboard',
  myAdherence: 'adherence',
  adherenceSetting: 'adherence/setting',
  adherenceDose: 'adherence/dose',
  getPills: 'pills',
  viralLoad: 'viral-load',
  cd4: 'cd4',
  learnMore: 'learn-more/menu',
  learnMorePages: 'learn-more/page/1',
  pageId: '1',
  inbox: 'inbox',
  suggestion: 'cf7Submit',
  questionProblem: 'cf7Submit',
  pushDevice: 'push/device',
  pushWebKey: 'push/web-key',
} as const;

export type EndpointKey = keyof typeof endpoints;

/** The page template holds its page id once, so only the first occurrence is replaced. */
export function learnMorePagePath(pageId: number | string): string {
  return endpoints.learnMorePages.replace(endpoints.pageId, String(pageId));
}
