/** The entry script a page of the built app loads; its name carries the build's content hash. */
function entryScript(page: Document): string | null {
  return page.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/**
 * Whether the server now serves another build of the app than the one this page runs: after a deploy,
 * the files of the old one are gone. False when that cannot be told (no network, no reply).
 */
export async function newerAppServed(): Promise<boolean> {
  const running = entryScript(document);
  if (running === null) return false;
  try {
    const reply = await fetch(new URL('index.html', document.baseURI), { cache: 'no-store' });
    if (!reply.ok) return false;
    const served = entryScript(new DOMParser().parseFromString(await reply.text(), 'text/html'));
    return served !== null && served !== running;
  } catch {
    return false;
  }
}
