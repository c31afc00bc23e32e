import type { ReactNode } from 'react';
import { argbToCss } from '../ui/materialColours.ts';
import './GradientPanel.css';

interface GradientPanelProps {
  width: number;
  height: number;
  topColour: number;
  bottomColour: number;
  children: ReactNode;
}

/**
 * The body of the entry grids: white-framed, rounded, shadowed, filled with a top-to-bottom gradient.
 * It keeps its size unless a turned frame is smaller; then it takes the frame's size.
 */
export function GradientPanel({ width, height, topColour, bottomColour, children }: GradientPanelProps) {
  return (
    <div className="gradient-panel" style={{ width, height, backgroundImage: `linear-gradient(${argbToCss(topColour)}, ${argbToCss(bottomColour)})` }}>
      {children}
    </div>
  );
}
