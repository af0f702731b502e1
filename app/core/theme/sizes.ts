import { isTablet } from '../utils/device';

/** Every font size and control height comes as a pair; the tablet value is the larger one. */
function pair(tablet: number, phone: number): number {
  return isTablet ? tablet : phone;
}

/**
 * The app's size pairs by what they are for. A screen takes its sizes from here and writes no
 * pair of its own; a size that only one screen needs still gets its name here.
 */
export const sizes = {
  // Type
  headingFont: pair(50, 34),
  profileTitleFont: pair(42, 28),
  buttonTitleFont: pair(25, 20),
  cancelButtonTitleFont: pair(35, 20),
  messageFont: pair(25, 18),
  bodyFont: pair(24, 16),
  bodyLineHeight: pair(34, 23),
  fieldFont: pair(24, 16),
  fieldBoxFont: pair(20, 14),
  noteFont: pair(20, 14),
  noteLineHeight: pair(30, 20),
  labelFont: pair(22, 15),
  linkFont: pair(22, 16),
  starFont: pair(24, 18),
  drawerTitleFont: pair(25, 16),
  drawerDescriptionFont: pair(20, 14),
  drawerDescriptionLineHeight: pair(35, 20),
  bottomBarLabelFont: pair(20, 14),
  dashboardHintFont: pair(22, 15),
  tileTitleFont: pair(26, 18),
  tileLineFont: pair(19, 13),
  tileCountFont: pair(30, 22),
  pickerTitleFont: pair(18, 14),
  pickerChosenFont: pair(30, 24),
  pickerButtonFont: pair(20, 16),
  toolTitleFont: pair(45, 31),
  toolDescriptionFont: pair(26, 15),
  toolDescriptionLineHeight: pair(34, 20),
  toolNumberFont: pair(30, 25),
  resultTextFont: pair(25, 16),
  resultLineFont: pair(25, 18),
  axisLabelFont: pair(21, 10),
  setUpButtonFont: pair(35, 20),
  // The confirmation after a test has one size on every device.
  youDidItHeadingFont: 24,
  youDidItTextFont: 20,
  toolTextFont: pair(25, 16),
  toolTextLineHeight: pair(36, 23),
  toolFigureFont: pair(34, 24),
  reminderHeadingFont: pair(34, 24),
  reminderTextFont: pair(28, 20),
  setUpLabelFont: pair(24, 17),
  setUpBoxFont: pair(20, 15),

  // Controls and pictures
  buttonHeight: pair(80, 60),
  buttonRadius: 27,
  buttonTopMargin: 16,
  fieldBoxHeight: pair(60, 44),
  bottomBarHeight: pair(80, 60),
  bottomBarIconWidth: pair(50, 40),
  bottomBarIconHeight: pair(35, 25),
  crossSide: pair(30, 21),
  menuIcon: pair(45, 30),
  drawerCloseIcon: pair(34, 24),
  tileRound: pair(90, 64),
  dashboardLogoWidth: pair(260, 170),
  dashboardLogoHeight: pair(80, 52),
  profileIcon: pair(80, 56),
  organisationLogosHeight: pair(150, 90),
  dropDownArrowWidth: pair(20, 14),
  dropDownArrowHeight: pair(12, 9),
  toolCrossSide: pair(40, 22),
  toolLogoWidth: pair(130, 100),
  toolLogoHeight: pair(85, 53),
  toolCircle: pair(100, 80),
  toolPencil: pair(25, 18),
  viralLoadChartHeight: pair(300, 190),
  cd4CountChartHeight: pair(290, 190),
  pieDiameter: pair(100, 70),
  handPicture: pair(35, 25),

  // Spacing
  fieldGap: pair(20, 14),
  tileGap: pair(18, 12),
  submitGap: pair(36, 26),
  linksGap: pair(24, 16),
  noteGap: pair(16, 10),
  starOffset: pair(24, 16),

  // Learn-more pages, inbox and feedback forms
  menuRowHeight: pair(90, 75),
  menuTitleFont: pair(25, 23),
  menuSubTitleFont: pair(20, 15),
  landingHeadlineFont: pair(35, 28),
  landingHeadlineLineHeight: pair(40, 32),
  contentsLinkFont: pair(25, 20),
  contentButtonHeight: pair(80, 54),
  contentButtonFont: pair(35, 24),
  pageTitleFont: pair(45, 38),
  htmlFont: pair(25, 20),
  // The lists' line height follows their type, so a tablet's larger lines do not overlap.
  htmlListLineHeight: pair(28, 22),
  swipeHintFont: pair(20, 14),
  contentsTitleFont: pair(35, 30),
  inboxTitleFont: pair(45, 30),
  inboxDateFont: pair(40, 17),
  inboxNewsFont: pair(40, 22),
  feedbackTitleFont: pair(44, 31),
  textAreaHeight: pair(250, 170),
  textAreaFont: pair(25, 14),

  // The app lock's pad
  pinKey: pair(80, 64),
  pinDigitFont: pair(34, 28),
  pinDot: pair(20, 16),
  pinDeleteIcon: pair(36, 30),
} as const;

/** The least side of anything a person taps, whatever the picture inside it. */
export const touchTarget = 44;
