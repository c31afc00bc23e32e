export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The parts of the window that the system bars and cut-outs cover (edge to edge on Android, a notch in a
 * browser), as the page's CSS sees them in env(safe-area-inset-*); 0 where nothing covers it.
 */
export function safeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.style.cssText = 'position: fixed; visibility: hidden; pointer-events: none;';
  probe.style.padding = sides.map((side) => `env(safe-area-inset-${side}, 0px)`).join(' ');
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, right: parseFloat(style.paddingRight) || 0, bottom: parseFloat(style.paddingBottom) || 0, left: parseFloat(style.paddingLeft) || 0 };
  probe.remove();
  return insets;
}
