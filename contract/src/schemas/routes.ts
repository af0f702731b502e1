import type { Static, TSchema } from '@sinclair/typebox';

import type { ApiRouteName, SiteRouteName } from '../routes.ts';
import {
  ChangePasswordBody,
  MessageReply,
  ProfileChanges,
  ProfileRecord,
  ResetPasswordBody,
  SignInQuery,
  SignInReply,
  SignupBody,
  TokenReply,
} from './account.ts';
import {
  AdherenceRecord,
  AdherenceResetReply,
  AdherenceSetting,
  AdherenceSettingBody,
  DoseBody,
  DoseHistory,
} from './adherence.ts';
import { ChangeKeyHeaders, NoContent, ReadyReply } from './common.ts';
import { InboxReply, LearnMorePageParams, MenuReply, PagesReply } from './content.ts';
import { DashboardRecord } from './dashboard.ts';
import { FeedbackBody, FeedbackReply } from './feedback.ts';
import { MyData } from './my-data.ts';
import {
  MailedLinkQuery,
  NewPasswordForm,
  PageReplies,
  PictureParams,
  UndoEmailChangeForm,
} from './pages.ts';
import { PillsBody, PillsRecord } from './pills.ts';
import { PushDeviceBody, WebPushKeyReply } from './push.ts';
import { Cd4Body, Cd4Record, ViralLoadBody, ViralLoadRecord } from './results.ts';
import { PdfFile, SummaryLinkQuery, SummaryLinkReply } from './summary.ts';

/** What a route takes and answers; the refusals (`4xx`) are `ErrorReply` on every route. */
export interface RouteSchemas {
  body?: TSchema;
  query?: TSchema;
  params?: TSchema;
  /** The headers it reads besides the session's: the change key of a queued change. */
  headers?: TSchema;
  /** By status: the one success of the route. */
  replies: Readonly<Partial<Record<200 | 201 | 204, TSchema>>>;
}

const changeKey = { headers: ChangeKeyHeaders } as const;

/** The schemas of each endpoint of `apiRoutes`, under its name. */
export const apiRouteSchemas = {
  ping: { replies: { 204: NoContent } },
  ready: { replies: { 200: ReadyReply } },

  signIn: { query: SignInQuery, replies: { 200: SignInReply } },
  signOut: { replies: { 204: NoContent } },
  signUp: { body: SignupBody, replies: { 201: TokenReply } },
  resetPassword: { body: ResetPasswordBody, replies: { 200: MessageReply } },
  changePassword: { body: ChangePasswordBody, replies: { 200: TokenReply } },
  getProfile: { replies: { 200: ProfileRecord } },
  updateProfile: { body: ProfileChanges, replies: { 200: ProfileRecord } },
  deleteAccount: { replies: { 204: NoContent } },

  dashboard: { replies: { 200: DashboardRecord } },
  getAdherence: { replies: { 200: AdherenceRecord } },
  resetAdherence: { replies: { 200: AdherenceResetReply } },
  answerDose: { body: DoseBody, ...changeKey, replies: { 200: AdherenceRecord } },
  getDoseHistory: { replies: { 200: DoseHistory } },
  getAdherenceSetting: { replies: { 200: AdherenceSetting } },
  setAdherenceSetting: {
    body: AdherenceSettingBody,
    ...changeKey,
    replies: { 200: AdherenceSetting },
  },
  getPills: { replies: { 200: PillsRecord } },
  restockPills: { body: PillsBody, ...changeKey, replies: { 200: PillsRecord } },
  getViralLoad: { replies: { 200: ViralLoadRecord } },
  postViralLoad: { body: ViralLoadBody, ...changeKey, replies: { 200: ViralLoadRecord } },
  getCd4: { replies: { 200: Cd4Record } },
  postCd4: { body: Cd4Body, ...changeKey, replies: { 200: Cd4Record } },

  learnMoreMenu: { replies: { 200: MenuReply } },
  learnMorePage: { params: LearnMorePageParams, replies: { 200: PagesReply } },
  inbox: { replies: { 200: InboxReply } },
  sendFeedback: { body: FeedbackBody, replies: { 200: FeedbackReply } },

  summaryPdf: { replies: { 200: PdfFile } },
  summaryLink: { replies: { 201: SummaryLinkReply } },
  summaryByLink: { query: SummaryLinkQuery, replies: { 200: PdfFile } },
  exportMyData: { replies: { 200: MyData } },

  registerPushDevice: { body: PushDeviceBody, replies: { 204: NoContent } },
  forgetPushDevice: { replies: { 204: NoContent } },
  webPushKey: { replies: { 200: WebPushKeyReply } },
} satisfies Record<ApiRouteName, RouteSchemas>;

/** What a page of `siteRoutes` takes; its replies are HTML (the pictures: PNG). */
export interface SiteRouteSchemas {
  body?: TSchema;
  query?: TSchema;
  params?: TSchema;
  replies?: typeof PageReplies;
}

export const siteRouteSchemas = {
  resetPasswordPage: { query: MailedLinkQuery, replies: PageReplies },
  setNewPassword: { body: NewPasswordForm, replies: PageReplies },
  undoEmailChangePage: { query: MailedLinkQuery, replies: PageReplies },
  undoEmailChange: { body: UndoEmailChangeForm, replies: PageReplies },
  picture: { params: PictureParams },
} satisfies Record<SiteRouteName, SiteRouteSchemas>;

type ApiSchemas<R extends ApiRouteName> = (typeof apiRouteSchemas)[R];
type StaticOf<S> = S extends TSchema ? Static<S> : never;

/** The body a route takes; `undefined` for one that takes none. */
export type RouteBody<R extends ApiRouteName> =
  ApiSchemas<R> extends { body: infer S } ? StaticOf<S> : undefined;

/** The query fields a route takes; `undefined` for one that takes none. */
export type RouteQuery<R extends ApiRouteName> =
  ApiSchemas<R> extends { query: infer S } ? StaticOf<S> : undefined;

/** The parameters its path names; `undefined` for a path without any. */
export type RouteParams<R extends ApiRouteName> =
  ApiSchemas<R> extends { params: infer S } ? StaticOf<S> : undefined;

/** The body of the route's success; `null` for a 204. */
export type RouteReply<R extends ApiRouteName> = StaticOf<
  ApiSchemas<R>['replies'][keyof ApiSchemas<R>['replies']]
>;
