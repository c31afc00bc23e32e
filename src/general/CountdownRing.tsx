import { useEffect, useRef, useState } from 'react';
import { FitBox } from '../ui/FitBox.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { formatRingTime } from './formatRingTime.ts';
import { monotonicClock, type Clock } from './Stopwatch.ts';
import './CountdownRing.css';

const strokeWidth = 40;

export interface CountdownRingProps {
  /** Side of the square the ring fills. */
  size: number;
  durationSeconds: number;
  /** Clock time the count started at; null before the start. A new value restarts the count from full. */
  startedAt: number | null;
  onComplete: () => void;
  clock?: Clock;
}

/**
 * A circular countdown: a blue ring that a grey arc covers clockwise from the top as the time passes,
 * with the remaining whole seconds in the middle. The time always comes from the clock.
 */
export function CountdownRing({ size, durationSeconds, startedAt, onComplete, clock = monotonicClock }: CountdownRingProps) {
  const durationMs = durationSeconds * 1000;
  const [elapsedMs, setElapsedMs] = useState(0);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    if (startedAt === null) return;
    let frame = 0;
    let finish: ReturnType<typeof setTimeout> | undefined;
    const draw = () => {
      const elapsed = Math.min(durationMs, clock() - startedAt);
      setElapsedMs(elapsed);
      frame = elapsed < durationMs ? requestAnimationFrame(draw) : 0;
    };
    // The end comes from a timer as well, which still runs while the page is hidden and frames are not drawn.
    const checkEnd = () => {
      const left = durationMs - (clock() - startedAt);
      if (left > 0) {
        finish = setTimeout(checkEnd, left);
        return;
      }
      draw();
      completed.current();
    };
    draw();
    checkEnd();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(finish);
    };
  }, [startedAt, durationMs, clock]);

  const shownElapsed = startedAt === null ? 0 : elapsedMs;
  const remainingSeconds = Math.trunc((durationMs - shownElapsed) / 1000);
  const centre = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const passed = durationMs > 0 ? shownElapsed / durationMs : 1;
  const text = formatRingTime(remainingSeconds);

  return (
    <div className="countdown-ring" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={centre} cy={centre} r={Math.max(0, radius - strokeWidth / 2)} fill={argbToCss(materialColours.white)} />
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={argbToCss(materialColours.blue.primary)} strokeWidth={strokeWidth} />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={argbToCss(materialColours.grey[300])}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          strokeDasharray={`${passed * circumference} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <div className="countdown-ring-text" role="timer" aria-label={text} style={{ inset: strokeWidth + 10 }}>
        <FitBox fit="scaleDown">
          <span className="countdown-ring-time">{text}</span>
        </FitBox>
      </div>
    </div>
  );
}
