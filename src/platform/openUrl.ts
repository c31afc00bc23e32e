/** Opens an address in the browser; false when the platform refused. */
export function openUrl(url: string): boolean {
  try {
    // Opened without noopener so that the browser answers with the window (null when it refused); the new
    // page is then cut off from this one by hand.
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
