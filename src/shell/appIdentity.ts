/**
 * Holds the icon path and the update notice's title and text as plain constants, apart from the
 * components that display them.
 */
export const appIconPicture = 'assets/images/tly3_icon_alpha_outlined.png';

export const whatsNewTitle = "What's New ! ";

export const whatsNewMessage =
  'Starting a new scoring session has changed.\n\n' +
  'Before, Tallybird first looked for a custom scoresheet and fell back to general scoring. ' +
  'Now you simply type the name of the game you are playing, and Tallybird works out the rest: ' +
  'it finds a matching scoresheet when there is one, and otherwise sets up general scoring for that game.';
