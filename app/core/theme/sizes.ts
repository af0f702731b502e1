import { isTablet } from '../utils/device';

/** Every font size and control height comes as a pair; the tablet value is the larger one. */
export function sizePair(tablet: number, phone: number): number {
  return isTablet ? tablet : phone;
}

/**
 * The app's size pairs by what they are for. A screen takes its sizes from here; a size that
 * only one kind of a feature's screens has (a tracker's chart) is named with `sizePair` beside
 * that kind, so that this module names no feature.
 */
export const sizes = {
  // Type
  headingFont: sizePair(50, 34),
  profileTitleFont: sizePair(42, 28),
  buttonTitleFont: sizePair(25, 20),
  cancelButtonTitleFont: sizePair(35, 20),
  messageFont: sizePair(25, 18),
  bodyFont: sizePair(24, 16),
  bodyLineHeight: sizePair(34, 23),
  fieldFont: sizePair(24, 16),
  fieldBoxFont: sizePair(20, 14),
  noteFont: sizePair(20, 14),
  noteLineHeight: sizePair(30, 20),
  labelFont: sizePair(22, 15),
  linkFont: sizePair(22, 16),
  starFont: sizePair(24, 18),
  drawerTitleFont: sizePair(25, 16),
  drawerDescriptionFont: sizePair(20, 14),
  drawerDescriptionLineHeight: sizePair(35, 20),
  bottomBarLabelFont: sizePair(20, 14),
  dashboardHintFont: sizePair(22, 15),
  tileTitleFont: sizePair(26, 18),
  tileLineFont: sizePair(19, 13),
  tileCountFont: sizePair(30, 22),
  pickerTitleFont: sizePair(18, 14),
  pickerChosenFont: sizePair(30, 24),
  pickerButtonFont: sizePair(20, 16),
  toolTitleFont: sizePair(45, 31),
  toolDescriptionFont: sizePair(26, 15),
  toolDescriptionLineHeight: sizePair(34, 20),
  toolNumberFont: sizePair(30, 25),
  resultTextFont: sizePair(25, 16),
  resultLineFont: sizePair(25, 18),
  axisLabelFont: sizePair(21, 10),
  setUpButtonFont: sizePair(35, 20),
  // The confirmation after a test has one size on every device.
  youDidItHeadingFont: 24,
  youDidItTextFont: 20,
  toolTextFont: sizePair(25, 16),
  toolTextLineHeight: sizePair(36, 23),
  toolFigureFont: sizePair(34, 24),
  reminderHeadingFont: sizePair(34, 24),
  reminderTextFont: sizePair(28, 20),
  setUpLabelFont: sizePair(24, 17),
  setUpBoxFont: sizePair(20, 15),

  // Controls and pictures
  buttonHeight: sizePair(80, 60),
  buttonRadius: 27,
  buttonTopMargin: 16,
  fieldBoxHeight: sizePair(60, 44),
  bottomBarHeight: sizePair(80, 60),
  bottomBarIconWidth: sizePair(50, 40),
  bottomBarIconHeight: sizePair(35, 25),
  crossSide: sizePair(30, 21),
  menuIcon: sizePair(45, 30),
  drawerCloseIcon: sizePair(34, 24),
  tileRound: sizePair(90, 64),
  dashboardLogoWidth: sizePair(260, 170),
  dashboardLogoHeight: sizePair(80, 52),
  profileIcon: sizePair(80, 56),
  organisationLogosHeight: sizePair(150, 90),
  dropDownArrowWidth: sizePair(20, 14),
  dropDownArrowHeight: sizePair(12, 9),
  toolCrossSide: sizePair(40, 22),
  toolLogoWidth: sizePair(130, 100),
  toolLogoHeight: sizePair(85, 53),
  toolCircle: sizePair(100, 80),
  toolPencil: sizePair(25, 18),
  pieDiameter: sizePair(100, 70),
  handPicture: sizePair(35, 25),

  // Spacing
  fieldGap: sizePair(20, 14),
  tileGap: sizePair(18, 12),
  submitGap: sizePair(36, 26),
  linksGap: sizePair(24, 16),
  noteGap: sizePair(16, 10),
  starOffset: sizePair(24, 16),

  // Learn-more pages, inbox and feedback forms
  menuRowHeight: sizePair(90, 75),
  menuTitleFont: sizePair(25, 23),
  menuSubTitleFont: sizePair(20, 15),
  landingHeadlineFont: sizePair(35, 28),
  landingHeadlineLineHeight: sizePair(40, 32),
  contentsLinkFont: sizePair(25, 20),
  contentButtonHeight: sizePair(80, 54),
  contentButtonFont: sizePair(35, 24),
  pageTitleFont: sizePair(45, 38),
  htmlFont: sizePair(25, 20),
  // The lists' line height follows their type, so a tablet's larger lines do not overlap.
  htmlListLineHeight: sizePair(28, 22),
  swipeHintFont: sizePair(20, 14),
  contentsTitleFont: sizePair(35, 30),
  inboxTitleFont: sizePair(45, 30),
  inboxDateFont: sizePair(40, 17),
  inboxNewsFont: sizePair(40, 22),
  feedbackTitleFont: sizePair(44, 31),
  textAreaHeight: sizePair(250, 170),
  textAreaFont: sizePair(25, 14),

  // The app lock's pad
  pinKey: sizePair(80, 64),
  pinDigitFont: sizePair(34, 28),
  pinDot: sizePair(20, 16),
  pinDeleteIcon: sizePair(36, 30),
} as const;

/** The least side of anything a person taps, whatever the picture inside it. */
export const touchTarget = 44;
