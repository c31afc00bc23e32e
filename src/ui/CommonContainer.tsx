import type { CSSProperties, ReactNode } from 'react';
import { houseBoxStyle, type Insets } from './houseBox.ts';
import { materialColours } from './materialColours.ts';

export interface CommonContainerProps {
  children?: ReactNode;
  /** Outer width; without it the size follows the content and the parent. */
  width?: number;
  height?: number;
  margin?: Insets;
  padding?: Insets;
  color?: number;
  borderWidth?: number;
  borderColor?: number;
  borderRadius?: number;
  showShadow?: boolean;
  className?: string;
  /** Layout of the content (flex direction, alignment); the box's own look comes from the props above. */
  style?: CSSProperties;
}

/** The house box that frames nearly every tile and dialog body. */
export function CommonContainer({
  children,
  width,
  height,
  margin = 0,
  padding = 4,
  color = materialColours.white,
  borderWidth = 2,
  borderColor = materialColours.black,
  borderRadius = 10,
  showShadow = true,
  className,
  style,
}: CommonContainerProps) {
  const box = houseBoxStyle({
    fill: color,
    borderWidth,
    borderColour: borderColor,
    borderRadius,
    shadowBlur: showShadow ? 5 : undefined,
    width,
    height,
    margin,
    padding,
  });
  return (
    <div className={className} style={{ ...style, ...box }}>
      {children}
    </div>
  );
}
