import { useEffect, useRef } from 'react';
import './PLusMinusButton.css';

interface PLusMinusButtonProps {
  isPlus: boolean;
  onTap: () => void;
}

// The fades end on the resting look of the stylesheet, so a finished fade is let go rather than held.
const fade: KeyframeAnimationOptions = { duration: 500, easing: 'ease-in' };

/** One half of a score box that steps the score; it lights up when shown and at every tap, then fades. */
export function PLusMinusButton({ isPlus, onTap }: PLusMinusButtonProps) {
  const highlight = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const animations = useRef<Animation[]>([]);

  const light = () => {
    for (const animation of animations.current) animation.cancel();
    animations.current = [
      highlight.current!.animate([{ opacity: 1 }, { opacity: 0 }], fade),
      picture.current!.animate([{ opacity: 1 }, { opacity: 0.2 }], fade),
    ];
  };

  useEffect(() => {
    light();
    return () => {
      for (const animation of animations.current) animation.cancel();
    };
  }, []);

  return (
    <button
      type="button"
      className={`plus-minus-half ${isPlus ? 'plus-minus-plus' : 'plus-minus-minus'}`}
      aria-label={isPlus ? 'Plus one' : 'Minus one'}
      onClick={() => {
        light();
        onTap();
      }}
    >
      <div ref={highlight} className="plus-minus-highlight" />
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
