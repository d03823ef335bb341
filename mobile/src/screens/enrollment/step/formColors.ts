/** Placeholders and empty fields: the lightest grey that still reads on white (4.5 : 1). */
export const HINT_GREY = '#767676';

/** An open day's switch; its label takes a darker shade of the same green, to read on white. */
export const OPEN_GREEN = '#859769';
export const OPEN_LABEL_GREEN = '#5E6E48';
export const CLOSED_GREY = '#9E9E9E';

/** The orange of "Resend", darkened from the buttons' amber so the link reads on white. */
export const LINK_ORANGE = '#A86400';
