/** Every colour the screens use; a screen never writes a colour of its own. */
export const palette = {
  yellow: '#FDFD68',
  yellowColor: '#fdfd68',
  pink: '#F03BA3',
  blue: '#023e88',
  darkBlue: '#2033a0',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  darkWhite: '#fdfdfd',
  avgGray: '#707070',
  warningColor: '#ff0000',
  // The warning red as text on white: the border red reads at only 4:1 there.
  warningText: '#c00000',
  lineGray: '#ccc',
  navyLabel: '#00008b',
  // The bottom bar's labels off the dashboard: a lighter pink (#e75480) read at 3.3:1 on its yellow.
  pinkLabel: '#c2306b',
  overlay: 'rgba(0, 0, 0, 0.5)',
  // The learn-more topics' accents. The green is darker than the topics' first green (#3baf43),
  // which reads at 2.6:1 against the yellow buttons it is written on and underneath.
  greenAccent: '#2e8b35',
  purpleAccent: '#454ca3',
  cherryAccent: '#ff3c21',
  disabledRow: '#e6e6df',
  darkGray: '#333333',
  textAreaBackground: '#F5FCFF',
  // The faint veil that dims the feedback forms' background.
  veil: 'rgba(0, 0, 0, 0.2)',
  shadow: 'rgba(0, 0, 0, 0.25)',
  /** The result graphs' line grey, as channels: the chart draws it at the opacity it needs. */
  chartLineRgb: '122, 129, 135',
  messageBar: '#313033',
  messageBarText: '#f4eff4',
} as const;

/** The two looks of the app: pink for account and feedback screens, blue for the tools. */
export type Look = 'pink' | 'blue';

export function buttonTitleColour(look: Look): string {
  return look === 'blue' ? palette.blue : palette.pink;
}
