/** The text and icon colour on the dark login background. */
export const WHITE = '#ffffff';
