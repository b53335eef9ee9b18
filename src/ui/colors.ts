// The app's palette. Screens give the non-neutral entries a fixed meaning
// (PRIMARY: headers, buttons and errors; GREEN: success; ORANGE: warnings).
const palette = {
  PRIMARY: '#ed1d32',
  SECONDARY: '#F8004E',
  TEXT: '#565D70',
  BORDER: '#C7D4E7',
  BACKGROUND: '#F7FBFF',
  WHITE: '#FFF',
  BLACK: '#000',
  TRANSPARENT: '#0000',
  RED: '#EA2027',
  BLUE: '#0287EE',
  GOLD: '#FFAE00',
  GREEN: '#1CC222',
  PURPLE: '#A700A6',
  DARKBLUE: '#2C185F',
  ORANGE: '#d35400',
  YELLOW: '#f1c40f',
  BLUE_MDEIUM: '#0652DD',
  CLAIM: '#54efc3',
  TYPE: '#feeba7',
  STATUS: '#5a5a5a',
  PREPAID: '#ff7674',
  RETURNING: '#fd79a8',
  DROPBOX: '#0097fc',
  GRAY_LIGHT: '#E6E6E6',
  GRAY_MEDIUM: '#CACACA',
  GRAY_DARK: '#8A8A8A',
} as const;

/** One colour per item: screens take entry (count mod 10). */
const RANDOM: readonly string[] = [
  '#0652DD',
  '#F8004E',
  '#A700A6',
  '#1CC222',
  '#FFAE00',
  '#0287EE',
  '#ff553e',
  '#D980FA',
  '#f1c40f',
  '#d35400',
];

export const Colors = {
  ...palette,
  RANDOM,
  /** The colour at about 6 % opacity: "0F" appended as the alpha byte. */
  Blur: (color: string): string => `${color}0F`,
};

export type ColorName = keyof typeof palette;
