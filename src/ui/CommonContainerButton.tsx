import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { houseBoxStyle, type Insets } from './houseBox.ts';
import { materialColours } from './materialColours.ts';
import { useLongPress } from './useLongPress.ts';
import { pressFlashTransition } from './usePressFlash.ts';
import './houseButton.css';

const flashMs = 70;

export interface CommonContainerButtonProps {
  children?: ReactNode;
  onTap: () => void;
  animateTapColor?: number;
  borderRadius?: number;
  borderWidth?: number;
  color?: number;
  height?: number;
  onLongPressMethod?: () => void;
  padding?: Insets;
  showShadow?: boolean;
  width?: number;
  /** Accessible name when the content alone does not name the action. */
  label?: string;
  className?: string;
  /** Layout of the content; the box's own look comes from the props above. */
  style?: CSSProperties;
}

/**
 * The tappable house box. Its action runs when the 70 ms flash to `animateTapColor` ends, not at the
 * touch; taps during that flash merge into the one action.
 */
export function CommonContainerButton({
  children,
  onTap,
  animateTapColor = materialColours.blueGrey.primary,
  borderRadius = 10,
  borderWidth = 2,
  color = materialColours.white,
  height,
  onLongPressMethod,
  padding = 4,
  showShadow = true,
  width,
  label,
  className,
  style,
}: CommonContainerButtonProps) {
  const [pressed, setPressed] = useState(false);
  const tapPending = useRef(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  useEffect(() => () => clearTimeout(flashTimer.current), []);
  const longPress = useLongPress(onLongPressMethod);

  const onClick = () => {
    if (longPress.consumeLongPress()) return;
    tapPending.current = true;
    if (flashTimer.current !== undefined) return;
    setPressed(true);
    flashTimer.current = setTimeout(() => {
      flashTimer.current = undefined;
      if (tapPending.current) {
        tapPending.current = false;
        latestOnTap.current();
      }
      setPressed(false);
    }, flashMs);
  };

  const box = houseBoxStyle({
    fill: pressed ? animateTapColor : color,
    borderWidth,
    borderColour: materialColours.black,
    borderRadius,
    shadowBlur: showShadow ? 5 : undefined,
    width,
    height,
    padding,
  });
  return (
    <button
      type="button"
      className={className === undefined ? 'house-button' : `house-button ${className}`}
      aria-label={label}
      style={{ ...style, ...box, transition: pressFlashTransition(flashMs) }}
      onClick={onClick}
      onPointerDown={longPress.onPointerDown}
      onPointerUp={longPress.onPointerUp}
      onPointerCancel={longPress.onPointerCancel}
      onPointerLeave={longPress.onPointerLeave}
      onContextMenu={longPress.onContextMenu}
    >
      {children}
    </button>
  );
}
