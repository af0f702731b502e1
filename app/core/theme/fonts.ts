/** Font families as the font files are registered at start. */
export const fonts = {
  display: 'HwtArtz',
  regular: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
  italic: 'OpenSans-Italic',
  extraBold: 'OpenSans-Extrabold',
  family: 'Open Sans',
} as const;
