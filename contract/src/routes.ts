// Every route of the service, one record each: its method, its path and whether it needs a
// session. The schemas of its body, query and replies sit beside it in `schemas/routes.ts` under
// the same key, so that the app can take these records without the schema library and still
// have the types of each route's body and reply (`RouteBody`, `RouteReply`, types only).

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteRecord {
  method: HttpMethod;
  /** Relative to its base; a `:name` part is a parameter, filled by `routePath`. */
  path: string;
  /** Only a signed-in user may call it: the session token goes in `Authorization`. */
  session: boolean;
  /**
   * A read whose last reply the app keeps on the device for the signed-in user: shown at once
   * when the screen opens, and offline.
   */
  kept?: true;
  /**
   * A change the app may make offline: kept in order on the device and sent when the connection
   * returns, each with an `Idempotency-Key` made on the device, which the service records once.
   */
  queued?: true;
}

const open = { session: false } as const;
const signedIn = { session: true } as const;
const kept = { kept: true } as const;
const queued = { queued: true } as const;

/** The endpoints under the service's base `wp-json/wp/v2/`, by the name the code calls them. */
export const apiRoutes = {
  ping: { method: 'GET', path: 'ping', ...open },
  /** For the proxies and orchestrators in front of the service, not the app. */
  ready: { method: 'GET', path: 'ready', ...open },

  signIn: { method: 'GET', path: 'auth', ...open },
  signOut: { method: 'DELETE', path: 'auth', ...signedIn },
  signUp: { method: 'POST', path: 'signup', ...open },
  resetPassword: { method: 'POST', path: 'auth/forget', ...open },
  changePassword: { method: 'POST', path: 'auth/password', ...signedIn },
  getProfile: { method: 'GET', path: 'users/me', ...signedIn, ...kept },
  updateProfile: { method: 'PUT', path: 'users/me', ...signedIn },
  deleteAccount: { method: 'DELETE', path: 'deleteme', ...signedIn },

  dashboard: { method: 'GET', path: 'dashboard', ...signedIn, ...kept },
  getAdherence: { method: 'GET', path: 'adherence', ...signedIn, ...kept },
  resetAdherence: { method: 'DELETE', path: 'adherence', ...signedIn },
  answerDose: { method: 'POST', path: 'adherence/dose', ...signedIn, ...queued },
  /** The last 30 days of the dose log, each with its answer, for the history. */
  getDoseHistory: { method: 'GET', path: 'adherence/dose', ...signedIn, ...kept },
  getAdherenceSetting: { method: 'GET', path: 'adherence/setting', ...signedIn, ...kept },
  setAdherenceSetting: { method: 'PUT', path: 'adherence/setting', ...signedIn, ...queued },
  getPills: { method: 'GET', path: 'pills', ...signedIn, ...kept },
  restockPills: { method: 'POST', path: 'pills', ...signedIn, ...queued },
  getViralLoad: { method: 'GET', path: 'viral-load', ...signedIn, ...kept },
  postViralLoad: { method: 'POST', path: 'viral-load', ...signedIn, ...queued },
  getCd4: { method: 'GET', path: 'cd4', ...signedIn, ...kept },
  postCd4: { method: 'POST', path: 'cd4', ...signedIn, ...queued },

  learnMoreMenu: { method: 'GET', path: 'learn-more/menu', ...open, ...kept },
  learnMorePage: { method: 'GET', path: 'learn-more/page/:id', ...open, ...kept },
  inbox: { method: 'GET', path: 'inbox', ...signedIn, ...kept },
  /** Both feedback forms: the suggestion box and the question form. */
  sendFeedback: { method: 'POST', path: 'cf7Submit', ...open },

  /** The clinic summary of the signed-in user: one A4 page of PDF. */
  summaryPdf: { method: 'GET', path: 'summary.pdf', ...signedIn },
  /** A short-lived, one-use address of the summary, for a viewer that cannot send the token. */
  summaryLink: { method: 'POST', path: 'summary/link', ...signedIn },
  summaryByLink: { method: 'GET', path: 'summary/link', ...open },
  /** Every record the service keeps about the signed-in user, as one JSON file. */
  exportMyData: { method: 'GET', path: 'users/me/export', ...signedIn },

  registerPushDevice: { method: 'PUT', path: 'push/device', ...signedIn },
  forgetPushDevice: { method: 'DELETE', path: 'push/device', ...signedIn },
  webPushKey: { method: 'GET', path: 'push/web-key', ...signedIn },
} as const satisfies Record<string, RouteRecord>;

export type ApiRouteName = keyof typeof apiRoutes;

/**
 * The routes at the site's root: the pages that mailed links open and the pictures the replies
 * name. The app's own addresses share this origin, so none of its screens may take these paths.
 */
export const siteRoutes = {
  resetPasswordPage: { method: 'GET', path: 'reset-password', ...open },
  setNewPassword: { method: 'POST', path: 'reset-password', ...open },
  undoEmailChangePage: { method: 'GET', path: 'undo-email-change', ...open },
  undoEmailChange: { method: 'POST', path: 'undo-email-change', ...open },
  picture: { method: 'GET', path: 'content/pictures/:name', ...open },
} as const satisfies Record<string, RouteRecord>;

export type SiteRouteName = keyof typeof siteRoutes;

/** The path of a route with its parameters filled in: `learn-more/page/:id` → `learn-more/page/27`. */
export function routePath(
  route: RouteRecord,
  params: Readonly<Record<string, string | number>> = {},
): string {
  return route.path.replace(/:(\w+)/g, (_part, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`the path ${route.path} needs its ${name}`);
    return encodeURIComponent(String(value));
  });
}
