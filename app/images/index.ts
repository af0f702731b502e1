import type { ImageSourcePropType } from 'react-native';

/*
 * The one place screens take pictures from. Each PNG has @2x and @3x siblings that
 * React Native picks by screen density; the artwork sources live in ./src and are
 * rendered by scripts/render-images.mjs.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a static require() call. */
const sources = {
  // Full-screen looks, drawn with resizeMode "cover".
  backgroundPink: require('./backgroundPink.png'),
  backgroundBlue: require('./backgroundBlue.png'),
  background2x: require('./background2x.png'),
  backgroundGreen: require('./background-green.png'),
  backgroundPurple: require('./background-purple.png'),
  backgroundCherry: require('./background-cherry.png'),

  // Brand and first-run pictures.
  logoPelloran: require('./logo_Pelloran.png'),
  appIcon: require('./appIcon.png'),
  threefaces1: require('./threefaces1.png'),
  threeLogoAboutUs: require('./3logoAboutUs1x.png'),
  aboutUsFaces: require('./AboutUsFaces1px.png'),
  registerScreenFooter: require('./RegisterScreenFooter.png'),

  // Crosses, profile and small controls.
  cross: require('./cross.png'),
  backCross: require('./BackCross.png'),
  profileIcon: require('./profileIcon.png'),
  profilePicture: require('./profilePicture.png'),
  pencil: require('./pencil.png'),
  dropDownArrow: require('./dropDownArrow.png'),

  // Dashboard and tools.
  dashboardLogo: require('./dashboardLogo.png'),
  adherenceLogo: require('./adherenceLogo.png'),
  pillCounterLogo: require('./pillCounterLogo.png'),
  viralLoadLogo: require('./viralLoadLogo.png'),
  cd4Logo: require('./cd4Logo.png'),
  toolHeader: require('./toolHeader.png'),
  toolFooter: require('./toolFooter.png'),
  hand: require('./hand.png'),
  sun: require('./sun.png'),
  heart: require('./heart.png'),

  // Bottom bar: plain on the dashboard, pink elsewhere.
  bottomDashboard: require('./bottomDashboard.png'),
  bottomDashboardPink: require('./bottomDashboardPink.png'),
  bottomLearnMore: require('./bottomLearnMore.png'),
  bottomLearnMorePink: require('./bottomLearnMorePink.png'),
  bottomInbox: require('./bottomInbox.png'),
  bottomInboxPink: require('./bottomInboxPink.png'),

  // Content and messages.
  learnMoreHeader: require('./learnMoreHeader.png'),
  inboxHeader: require('./inboxHeader.png'),
  suggestionHeader: require('./suggestionHeader.png'),
  questionHeader: require('./questionHeader.png'),
  swipeHint: require('./swipeHint.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof sources;

export const images: Readonly<Record<ImageName, ImageSourcePropType>> = sources;
