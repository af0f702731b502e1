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
  lineGray: '#ccc',
  navyLabel: '#00008b',
  pinkLabel: '#e75480',
  overlay: 'rgba(0, 0, 0, 0.5)',
  messageBar: '#313033',
  messageBarText: '#f4eff4',
} as const;

/** The two looks of the app: pink for account and feedback screens, blue for the tools. */
export type Look = 'pink' | 'blue';

export function buttonTitleColour(look: Look): string {
  return look === 'blue' ? palette.blue : palette.pink;
}
