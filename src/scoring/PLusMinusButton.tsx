import { useContext, useEffect, useRef } from 'react';
import { fadeMs, FadeSurfaceContext } from './plusMinusFades.ts';
import './PLusMinusButton.css';

interface PLusMinusButtonProps {
  isPlus: boolean;
  onTap: () => void;
  /** How the half is turned on the page, for the fade drawn on the screen's canvas. */
  quarterTurns?: number;
}

// The fades end on the resting look of the stylesheet, so a finished fade is let go rather than held.
const fade: KeyframeAnimationOptions = { duration: fadeMs, easing: 'ease-in' };

/**
 * One half of a score box that steps the score; it lights up when shown and at every tap, then fades.
 * On the scoring screen the fade is drawn on the screen's canvas; elsewhere the half fades itself.
 */
export function PLusMinusButton({ isPlus, onTap, quarterTurns = 0 }: PLusMinusButtonProps) {
  const surface = useContext(FadeSurfaceContext);
  const half = useRef<HTMLButtonElement>(null);
  const highlight = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const animations = useRef<Animation[]>([]);

  const light = () => {
    if (surface !== null) {
      surface.light(half.current!, picture.current!, quarterTurns);
      return;
    }
    for (const animation of animations.current) animation.cancel();
    animations.current = [
      highlight.current!.animate([{ opacity: 1 }, { opacity: 0 }], fade),
      picture.current!.animate([{ opacity: 1 }, { opacity: 0.2 }], fade),
    ];
  };

  useEffect(() => {
    light();
    const element = half.current!;
    return () => {
      surface?.forget(element);
      for (const animation of animations.current) animation.cancel();
    };
    // Lit once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => surface?.moved(half.current!, quarterTurns), [surface, quarterTurns]);

  return (
    <button
      ref={half}
      type="button"
      className={`plus-minus-half ${isPlus ? 'plus-minus-plus' : 'plus-minus-minus'}${surface === null ? ' plus-minus-fades-itself' : ''}`}
      aria-label={isPlus ? 'Plus one' : 'Minus one'}
      onClick={() => {
        light();
        onTap();
      }}
    >
      {surface === null && <div ref={highlight} className="plus-minus-highlight" />}
      <img
        ref={picture}
        className="plus-minus-picture"
        src={isPlus ? 'assets/images/score_button_plus_big.png' : 'assets/images/score_button_minus_big.png'}
        alt=""
        draggable={false}
      />
    </button>
  );
}
