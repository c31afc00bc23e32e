/** One tip: a picture file name under assets/images ("" for none) and its text. */
export type Tip = readonly [picture: string, text: string];

/**
 * Both lists below use this constant, so an edit changes the tip on both scoring screens. The
 * string pieces are joined as they are, so each piece but the last needs its trailing space.
 */
const gameOverTip =
  'When the game is done, press the Game Over button (in the menu, or on the bottom toolbar). Record the winners and the details, ' +
  'and upload the play to BoardGameGeek if you like, before the game goes to the archive. Leaving by the back arrow keeps the game ' +
  'for later: you find it under Games In Progress.';
/**
 * The text names the bottom toolbar as the button's only place, so it has to change if the button
 * is ever offered elsewhere.
 */
const spinnerTip =
  'Not sure who goes first? The spinner button lets Tallybird pick for you. It lives on the bottom toolbar only; if you hid the ' +
  'toolbar, bring it back from the menu.';
/**
 * The picture is paired with the text in the lists, not here. This tip has index 4 in TipsGeneral
 * and 3 in TipsScoring, so an index from one list does not name the same tip in the other.
 */
const addPlayersTip =
  'The Add Players button adds or removes players, and lets you create new players and groups. Tap a player\'s name at the top to ' +
  'change that player\'s colour.';
/**
 * The times are plain text and not read from the timer, so a change to the times on offer has to
 * be repeated here.
 */
const turnTimerTip =
  'A quick turn timer (30 s, 1 min, 2 min and more) gently urges a player to finish the turn.';
const shareTip = 'The Share button takes a picture of the screen and shares it with your friends.';
/**
 * Both lists pair this text with an empty picture name, so it is a tip without a picture, at index
 * 7 in TipsGeneral and 8 in TipsScoring.
 */
const historyTip = 'Every move of the game, turn by turn, is in the History entry of the menu at the top right.';

/** The general scoring screen's tips, in the order they come. */
export const TipsGeneral: readonly Tip[] = [
  ['plus_minus.png', 'Tap the left half of a score to subtract quickly, and the right half to add.'],
  ['btn_layout.png', 'The layout button rearranges the score boxes. Some layouts suit some numbers of players better than others.'],
  [
    'icon_pencil.png',
    'The pencil icon searches for your game on BoardGameGeek. Then you can record the play there, and the game\'s picture becomes the background.',
  ],
  ['game_over_check.png', gameOverTip],
  ['add_players.png', addPlayersTip],
  ['icon_spinner.png', spinnerTip],
  [
    '',
    'Playing solo? With one player the screen has its own layout with a score grid that is always shown. Swipe it left or right to ' +
      'switch between adding and subtracting.',
  ],
  ['', historyTip],
  [
    'round_next.png',
    'The next-round button starts a new round and shows each player\'s total. The round buttons move forward and back through the rounds.',
  ],
  ['ap_timer_example.png', turnTimerTip],
  ['share_icon_example.png', shareTip],
];

/** The scoresheet scoring screen's tips, in the order they come. */
export const TipsScoring: readonly Tip[] = [
  ['game_over_check.png', gameOverTip],
  [
    'tap.png',
    'Press and hold a scoring cell to run the line\'s other action. When the scoresheet defines none, a long press opens the calculator.',
  ],
  ['icon_spinner.png', spinnerTip],
  ['add_players.png', addPlayersTip],
  ['btn_group2.png', 'In the player dialog, the Group Filter button shows only the Chums of the groups you choose.'],
  ['header_example.png', 'Each scoring line has a header picture or text. Tap it to see how that line scores.'],
  ['ap_timer_example.png', turnTimerTip],
  ['share_icon_example.png', shareTip],
  ['', historyTip],
  [
    'round_next.png',
    'A scoresheet with several rounds shows the next-round button at the top. It moves through the rounds, and a grand total is added at the bottom of each.',
  ],
];
