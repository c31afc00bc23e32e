import { MouseSensor, TouchSensor } from '@dnd-kit/core';

const ownLongPressAttribute = 'data-own-long-press';

/** Marks a part of a player's box whose own long press opens a dialog: a drag never starts there. */
export const ownLongPress = { [ownLongPressAttribute]: '' };

/** A drag starts only from the player's own area of the box, never from a part that keeps its long press. */
function startsDrag(target: EventTarget | null): boolean {
  return !(target instanceof Element) || target.closest(`[${ownLongPressAttribute}]`) === null;
}

interface Activator<Name, Event, Options> {
  eventName: Name;
  handler: (event: Event, options: Options) => boolean;
}

/** A sensor's own activators, refusing every press that begins where a drag must not start. */
function fromOwnAreaOnly<Name, Event extends { nativeEvent: globalThis.Event }, Options>(activators: Activator<Name, Event, Options>[]): Activator<Name, Event, Options>[] {
  return activators.map(({ eventName, handler }) => ({
    eventName,
    handler: (event, options) => startsDrag(event.nativeEvent.target) && handler(event, options),
  }));
}

/** The mouse picks a box up by a long press on the player's own area. */
export class PlayerMouseSensor extends MouseSensor {
  static override activators = fromOwnAreaOnly(MouseSensor.activators);
}

/**
 * A finger picks a box up by a long press on the player's own area. The check stands in the sensor,
 * since its touchstart reaches the box whatever a part inside does with its pointer events.
 */
export class PlayerTouchSensor extends TouchSensor {
  static override activators = fromOwnAreaOnly(TouchSensor.activators);
}
