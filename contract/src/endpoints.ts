import { apiRoutes, routePath } from './routes.ts';

/**
 * The paths of the routes by the keys the app's service functions name them with, relative to
 * the base `wp-json/wp/v2/`. Keys that share a path differ in method only.
 */
export const endpoints = {
  ping: apiRoutes.ping.path,
  signin: apiRoutes.signIn.path,
  signout: apiRoutes.signOut.path,
  register: apiRoutes.signUp.path,
  getUserProfile: apiRoutes.getProfile.path,
  updateUserProfile: apiRoutes.updateProfile.path,
  resetPassword: apiRoutes.resetPassword.path,
  changePassword: apiRoutes.changePassword.path,
  delete: apiRoutes.deleteAccount.path,
  dashboard: apiRoutes.dashboard.path,
  myAdherence: apiRoutes.getAdherence.path,
  adherenceSetting: apiRoutes.getAdherenceSetting.path,
  adherenceDose: apiRoutes.answerDose.path,
  getPills: apiRoutes.getPills.path,
  viralLoad: apiRoutes.getViralLoad.path,
  cd4: apiRoutes.getCd4.path,
  learnMore: apiRoutes.learnMoreMenu.path,
  inbox: apiRoutes.inbox.path,
  suggestion: apiRoutes.sendFeedback.path,
  questionProblem: apiRoutes.sendFeedback.path,
  pushDevice: apiRoutes.registerPushDevice.path,
  pushWebKey: apiRoutes.webPushKey.path,
  summaryLink: apiRoutes.summaryLink.path,
  myData: apiRoutes.exportMyData.path,
} as const;

/** The path of one topic's pages: `learn-more/page/27`. */
export function learnMorePagePath(pageId: number | string): string {
  return routePath(apiRoutes.learnMorePage, { id: pageId });
}
