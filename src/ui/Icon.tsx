import { argbToCss, materialColours } from './materialColours.ts';

export interface IconProps {
  /** An icon path from `@mdi/js`, drawn on its 24 × 24 grid. */
  path: string;
  size?: number | string;
  colour?: number;
  /** Names the icon for assistive technology; without one the icon is decoration. */
  label?: string;
}

/** A Material icon. */
export function Icon({ path, size = 24, colour = materialColours.black, label }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={path} fill={argbToCss(colour)} />
    </svg>
  );
}
