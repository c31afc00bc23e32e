import { useLayoutEffect, useRef } from 'react';
import './StatusLines.css';

/** The install and import dialogs' running log: one line per step, scrolled so the newest shows. */
export function StatusLines({ lines }: { lines: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element !== null) element.scrollTop = element.scrollHeight;
  }, [lines.length]);
  return (
    <div ref={box} className="status-lines" role="log" aria-label="Progress">
      {lines.map((line, index) => (
        <div key={index} className="status-line">
          {line}
        </div>
      ))}
    </div>
  );
}
