import type { CSSProperties } from 'react';
import { argbToCss, materialColours } from '../ui/materialColours.ts';

/** Both spinners' boxes: the table picture over a dark grey fill. */
export const spinnerBoxFill: CSSProperties = {
  backgroundImage: 'url(assets/images/spinner_background.jpg)',
  backgroundColor: argbToCss(materialColours.grey[800]),
};
