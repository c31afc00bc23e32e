/** Opens an address in the browser; false when the platform refused. */
export function openUrl(url: string): boolean {
  try {
    // With noopener the browser hands back no window, so only a throw tells of a refusal.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
