import type { Colour } from './Colour.ts';

/**
 * The palette of player colours. The two lists run in parallel, in one fixed order that the colour picker,
 * the colour players and the players' colour names share by index; index 19 is the transparent colour.
 */
export const playerColourList: readonly Colour[] = [
  0xffb71c1c, // red 900
  0xfff44336, // red
  0xffff9800, // orange
  0xffffeb3b, // yellow
  0xffe91e63, // pink
  0xff9c27b0, // purple
  0xff00bcd4, // cyan
  0xff2196f3, // blue
  0xff0d47a1, // blue 900
  0xff009688, // teal
  0xff4caf50, // green
  0xff1b5e20, // green 900
  0xff827717, // lime 900
  0xffffecb3, // amber 100
  0xff795548, // brown
  0xffffffff, // white
  0xff9e9e9e, // grey
  0xff616161, // grey 700
  0xff000000, // black
  0x00000000, // transparent
];

export const playerColourName: readonly string[] = [
  'Dark Red',
  'Red',
  'Orange',
  'Yellow',
  'Pink',
  'Purple',
  'Cyan',
  'Blue',
  'NavyBlue',
  'Teal',
  'Green',
  'DarkGreen',
  'Olive',
  'Tan',
  'Brown',
  'White',
  'Grey',
  'DarkGrey',
  'Black',
  'Transparent',
];
