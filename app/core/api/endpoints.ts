/** The service's paths by key, relative to the base URL. */
export const endpoints = {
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
  getPills: 'pills',
  viralLoad: 'viral-load',
  cd4: 'cd4',
  learnMore: 'learn-more/menu',
  learnMorePages: 'learn-more/page/1',
  pageId: '1',
  inbox: 'inbox',
  suggestion: 'cf7Submit',
  questionProblem: 'cf7Submit',
  ping: 'ping',
} as const;

/** The template holds its page id once, so only the first occurrence is replaced. */
export function learnMorePagePath(pageId: number | string): string {
  return endpoints.learnMorePages.replace(endpoints.pageId, String(pageId));
}
