// Named font sizes; each equals its number. Text never follows the system's
// font-size preference (allowFontScaling is off in the kit's components).
export const FONT_SIZE_5 = 5;
export const FONT_SIZE_6 = 6;
export const FONT_SIZE_7 = 7;
export const FONT_SIZE_8 = 8;
export const FONT_SIZE_9 = 9;
export const FONT_SIZE_10 = 10;
export const FONT_SIZE_11 = 11;
export const FONT_SIZE_12 = 12;
export const FONT_SIZE_13 = 13;
export const FONT_SIZE_14 = 14;
export const FONT_SIZE_15 = 15;
export const FONT_SIZE_16 = 16;
export const FONT_SIZE_17 = 17;
export const FONT_SIZE_18 = 18;
export const FONT_SIZE_19 = 19;
export const FONT_SIZE_20 = 20;
export const FONT_SIZE_21 = 21;
export const FONT_SIZE_22 = 22;
export const FONT_SIZE_23 = 23;
export const FONT_SIZE_24 = 24;
export const FONT_SIZE_25 = 25;
export const FONT_SIZE_30 = 30;
export const FONT_SIZE_32 = 32;
