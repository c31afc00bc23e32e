/** The timers' sounds. */
export const beepSound = 'assets/sounds/timer_beep_2024.mp3';
/**
 * A relative path, with no leading slash, like the others.
 */
export const buzzerSound = 'assets/sounds/buzzer.mp3';
export const bellSound = 'assets/sounds/desk_bell_x2.mp3';
