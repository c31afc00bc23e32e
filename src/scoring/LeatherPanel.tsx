import './CalcButton.css';
import type { ReactNode } from 'react';

/** The dark leather body of the number pad and the calculator. */
export function LeatherPanel({ width, height, className, children }: { width: number; height: number; className?: string; children: ReactNode }) {
  return (
    <div
      className={`leather-panel${className === undefined ? '' : ` ${className}`}`}
      style={{ width, height, backgroundImage: "url('assets/images/black_leather.jpg')" }}
    >
      {children}
    </div>
  );
}
