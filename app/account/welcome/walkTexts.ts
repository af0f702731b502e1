/** The button that moves a newcomer on, on the welcome, about and tour screens alike. */
export const proceed = 'Proceed';
