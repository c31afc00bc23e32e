import { useEffect, useRef, useState } from 'react';
import { Common } from '../logic/Common.ts';
import { easeOut } from './curves.ts';
import { allWheels, shownWheels, startItemOf, totalOfItems, type DurationWheel } from './durationWheels.ts';
import { TimeWheel } from './TimeWheel.tsx';
import { WheelController } from './WheelController.ts';
import './MyTimePickerWidget.css';

const startTurnMs = 500;

export interface MyTimePickerWidgetProps {
  showDays: boolean;
  showSecs: boolean;
  /** Called after every change of a shown wheel's selected item, with the total of the shown wheels in ms. */
  onChange: (ms: number) => void;
  /** Milliseconds the wheels turn to after the first frame. */
  startDuration: number;
}

/** The duration picker's wheels: days, hours, minutes and seconds in steps of five, as shown. */
export function MyTimePickerWidget({ showDays, showSecs, onChange, startDuration }: MyTimePickerWidgetProps) {
  const wheels = shownWheels(showDays, showSecs);
  // One controller per wheel, each made at its top item.
  const [controllers] = useState(() => new Map(allWheels.map((wheel) => [wheel, new WheelController(wheel.itemCount, 0)])));
  const controllerOf = (wheel: DurationWheel) => controllers.get(wheel)!;
  const latest = useRef({ wheels, onChange });
  useEffect(() => {
    latest.current = { wheels, onChange };
  });

  // The shown wheels turn to the start duration after the first frame.
  useEffect(() => {
    const parts = new Common().getTimeAsDHMS(startDuration);
    for (const wheel of latest.current.wheels) controllerOf(wheel).animateToItem(startItemOf(wheel, parts), startTurnMs, easeOut);
    // The start duration is read once, when the wheels open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendTimeChange = () => {
    const shown = latest.current.wheels;
    latest.current.onChange(totalOfItems(shown, shown.map((wheel) => controllerOf(wheel).selectedItem)));
  };

  return (
    <div className="time-picker-wheels">
      {wheels.map((wheel) => (
        <TimeWheel
          key={wheel.name}
          itemCount={wheel.itemCount}
          step={wheel.step}
          controller={controllerOf(wheel)}
          name={wheel.name}
          onSelectedItemChanged={sendTimeChange}
        />
      ))}
    </div>
  );
}
