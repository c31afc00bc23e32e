/*
 * Draws a turning wheel of numbers and turns pointer, mouse wheel and keyboard input into
 * movements of a WheelController. The controller owns the position, measured in items and
 * fractional while turning; this component copies it into state at each frame to draw the tiles.
 * Input handlers never set that state themselves: they call the controller, whose subscription
 * starts the drawing, and the drawing reports a changed selection to the parent.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { easeOut } from './curves.ts';
import { DialTile } from './DialTile.tsx';
import type { WheelController } from './WheelController.ts';
import './TimeWheel.css';

/**
 * Pixels per item, used both to place the tiles and to convert a drag into items, so a tile keeps
 * pace with the finger near the middle of the wheel.
 */
const itemHeight = 50;
/** The drum's diameter over the wheel's height. */
const diameterRatio = 3;
/** How far a fling carries on after the finger lifts, in ms of its speed. */
const flingCarryMs = 300;
const stepMs = 200;

export interface TimeWheelProps {
  itemCount: number;
  step: number;
  controller: WheelController;
  /** The label above the wheel. */
  name: string;
  onSelectedItemChanged: () => void;
}

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  samples: { y: number; time: number }[];
}

/** One wheel of the duration picker: item i shows (itemCount − i − 1) × step; it snaps to whole items. */
export function TimeWheel({ itemCount, step, controller, name, onSelectedItemChanged }: TimeWheelProps) {
  const [offset, setOffset] = useState(() => controller.offsetAt(controller.now()));
  const [wheelHeight, setWheelHeight] = useState(150);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // Starts at the current selection, so mounting alone reports no change.
  const reported = useRef(controller.selectedItem);
  const onChange = useRef(onSelectedItemChanged);
  // Runs after each render to keep the newest callback in the ref. The drawing effect can then
  // depend on the controller alone and need not subscribe again when the parent passes a new
  // function.
  useEffect(() => {
    onChange.current = onSelectedItemChanged;
  });

  // Draws the wheel at each frame while it turns, and reports each change of the selected item.
  useEffect(() => {
    let frame = 0;
    const draw = () => {
      // One reading of the clock serves the offset, the selection and the turning check, so the
      // three agree within a frame.
      const now = controller.now();
      setOffset(controller.offsetAt(now));
      const selected = controller.selectedItemAt(now);
      if (selected !== reported.current) {
        reported.current = selected;
        onChange.current();
      }
      // Asks for another frame only while the wheel turns, so a resting wheel costs nothing.
      frame = controller.isTurningAt(now) ? requestAnimationFrame(draw) : 0;
    };
    const stop = controller.subscribe(() => {
      // Drops the frame already waiting before drawing at once; otherwise each change during a
      // turn would start another loop beside the first.
      cancelAnimationFrame(frame);
      draw();
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => setWheelHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Counts from the item the wheel is heading for, not the one it shows, so quick presses add up:
  // two during one turn move two items.
  const moveBy = (items: number) => controller.animateToItem(controller.targetItem + items, stepMs, easeOut);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still arrive here when the finger leaves
    // the wheel.
    event.currentTarget.setPointerCapture(event.pointerId);
    const startOffset = controller.offsetAt(controller.now());
    controller.dragTo(startOffset);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startOffset, samples: [{ y: event.clientY, time: event.timeStamp }] };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    // Keeps the samples of the last 100 ms, so the fling speed reflects the end of the drag. The
    // new sample is always added, so the list is never empty.
    current.samples = [...current.samples.filter((sample) => event.timeStamp - sample.time < 100), { y: event.clientY, time: event.timeStamp }];
    // Measured from the start of the drag, so rounding does not build up. Moving down 100 px
    // lowers the offset by 2 items, which raises the value by 2 steps.
    controller.dragTo(current.startOffset - (event.clientY - current.startY) / itemHeight);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const first = current.samples[0];
    const elapsed = event.timeStamp - first.time;
    // Time runs up to the release, so resting the finger before lifting it lowers the speed. The
    // zero check avoids a division by zero for an instant tap.
    const itemsPerMs = elapsed > 0 ? -(event.clientY - first.y) / itemHeight / elapsed : 0;
    const from = controller.offsetAt(controller.now());
    const target = Math.round(from + itemsPerMs * flingCarryMs);
    // A release at offset 10.3 after 100 px upwards in 100 ms gives 0.02 items per ms, so 6 items
    // of carry: the target is round(16.3) = 16 and the turn takes 5.7 × 60 = 342 ms. Short turns
    // take at least 200 ms and long ones at most 1000.
    controller.animateToItem(target, Math.min(1000, Math.max(stepMs, Math.abs(target - from) * 60)), easeOut);
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY !== 0) moveBy(Math.sign(event.deltaY));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Down moves to a later item and so to a lower value. Home and End move by the full item
    // count, enough to reach either end from any item; the limits are left to the controller.
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5, Home: -itemCount, End: itemCount };
    const items = moves[event.key];
    if (items === undefined) return;
    event.preventDefault();
    moveBy(items);
  };

  const radius = (diameterRatio * wheelHeight) / 2;
  const selected = controller.selectedItemAt(controller.now());
  const valueOf = (item: number) => (itemCount - item - 1) * step;
  // Four items either side are enough to draw: at offset 10.3 these are items 6 to 15, cut to
  // those that exist.
  const first = Math.max(0, Math.floor(offset - 4));
  const last = Math.min(itemCount - 1, Math.ceil(offset + 4));
  const tiles = [];
  for (let item = first; item <= last; item++) {
    // Arc length over radius gives the angle in radians. At a height of 150 px the radius is 225,
    // so the next item sits at 50 / 225 ≈ 0.22 rad, about 49.6 px away and 5.5 px further back.
    const angle = ((item - offset) * itemHeight) / radius;
    // A quarter turn or more is the back of the drum. This matters only for low wheels: at 100 px
    // high, an item almost five places away would be past it.
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const transform = `translateY(${radius * Math.sin(angle)}px) translateZ(${radius * (Math.cos(angle) - 1)}px) rotateX(${-angle}rad)`;
    tiles.push(
      <div key={item} className="time-wheel-item" style={{ transform, height: itemHeight, marginTop: -itemHeight / 2 }}>
        <DialTile value={valueOf(item)} />
      </div>,
    );
  }

  return (
    <div className="time-wheel">
      <div className="time-wheel-label">{name}</div>
      <div
        ref={box}
        className="time-wheel-drum"
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuenow={valueOf(selected)}
        aria-valuemin={0}
        aria-valuemax={(itemCount - 1) * step}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
      >
        <div className="time-wheel-items">{tiles}</div>
      </div>
    </div>
  );
}
