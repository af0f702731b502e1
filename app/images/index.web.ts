import type { ImageSourcePropType } from 'react-native';

/*
 * The one place screens take pictures from, as the web build has them: the same names as
 * index.ts, each an SVG of ./web, which stays sharp at any density in one small file. The
 * artwork sources live in ./src; scripts/render-images.mjs writes these with the PNGs.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a static require() call. */
const sources = {
  // Full-screen looks, drawn with resizeMode "cover".
  backgroundPink: require('./web/backgroundPink.svg'),
  backgroundBlue: require('./web/backgroundBlue.svg'),
  background2x: require('./web/background2x.svg'),
  backgroundGreen: require('./web/background-green.svg'),
  backgroundPurple: require('./web/background-purple.svg'),
  backgroundCherry: require('./web/background-cherry.svg'),

  // Brand and first-run pictures.
  logoPelloran: require('./web/logo_Pelloran.svg'),
  appIcon: require('./web/appIcon.svg'),
  threefaces1: require('./web/threefaces1.svg'),
  threeLogoAboutUs: require('./web/3logoAboutUs1x.svg'),
  aboutUsFaces: require('./web/AboutUsFaces1px.svg'),
  registerScreenFooter: require('./web/RegisterScreenFooter.svg'),

  // Crosses, profile and small controls.
  cross: require('./web/cross.svg'),
  backCross: require('./web/BackCross.svg'),
  profileIcon: require('./web/profileIcon.svg'),
  profilePicture: require('./web/profilePicture.svg'),
  pencil: require('./web/pencil.svg'),
  dropDownArrow: require('./web/dropDownArrow.svg'),

  // Dashboard and tools.
  dashboardLogo: require('./web/dashboardLogo.svg'),
  adherenceLogo: require('./web/adherenceLogo.svg'),
  pillCounterLogo: require('./web/pillCounterLogo.svg'),
  viralLoadLogo: require('./web/viralLoadLogo.svg'),
  cd4Logo: require('./web/cd4Logo.svg'),
  toolHeader: require('./web/toolHeader.svg'),
  toolFooter: require('./web/toolFooter.svg'),
  hand: require('./web/hand.svg'),
  sun: require('./web/sun.svg'),
  heart: require('./web/heart.svg'),

  // Bottom bar: plain on the dashboard, pink elsewhere.
  bottomDashboard: require('./web/bottomDashboard.svg'),
  bottomDashboardPink: require('./web/bottomDashboardPink.svg'),
  bottomLearnMore: require('./web/bottomLearnMore.svg'),
  bottomLearnMorePink: require('./web/bottomLearnMorePink.svg'),
  bottomInbox: require('./web/bottomInbox.svg'),
  bottomInboxPink: require('./web/bottomInboxPink.svg'),

  // Content and messages.
  learnMoreHeader: require('./web/learnMoreHeader.svg'),
  inboxHeader: require('./web/inboxHeader.svg'),
  suggestionHeader: require('./web/suggestionHeader.svg'),
  questionHeader: require('./web/questionHeader.svg'),
  swipeHint: require('./web/swipeHint.svg'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof sources;

export const images: Readonly<Record<ImageName, ImageSourcePropType>> = sources;
