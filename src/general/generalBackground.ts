import { useEffect, useState } from 'react';
import type { GameTemplate } from '../model/GameTemplate.ts';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { normalizePath, safeJoin } from '../platform/paths.ts';

/**
 * The template's background pictures to try, best first: none when the background is hidden; in
 * portrait the vertical picture, then the horizontal one; in landscape the horizontal one. Expansions in
 * use replace the names they give, the later ones winning. Names never lead outside the template folder.
 */
export function backgroundCandidates(template: GameTemplate, docsPath: string, portrait: boolean): string[] {
  if (template.hideBackground) return [];
  let vertical = template.backgroundFileNameVertical;
  let horizontal = template.backgroundFileName;
  for (const expansion of template.expansions.filter((candidate) => candidate.usingThisExpansion)) {
    if (expansion.backgroundFileNameVertical !== '') vertical = expansion.backgroundFileNameVertical;
    if (expansion.backgroundFileName !== '') horizontal = expansion.backgroundFileName;
  }
  const folder = normalizePath(`${docsPath}/${template.folderPathRel}`);
  const inFolder = (name: string) => (folder === null || name === '' ? null : safeJoin(folder, name));
  return (portrait ? [vertical, horizontal] : [horizontal]).map(inFolder).filter((path) => path !== null);
}

/** The address of the first candidate that exists, or null for the app's own background texture. */
export function useBackgroundPicture(candidates: readonly string[]): string | null {
  const [url, setUrl] = useState<string | null>(null);
  const key = candidates.join('\n');
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const getBackgroundImage = async () => {
      for (const path of key === '' ? [] : key.split('\n')) {
        if ((await files.exists(path)) !== 'file') continue;
        made = await files.displayUrl(path);
        if (made !== null) break;
      }
      if (live) setUrl(made);
    };
    getBackgroundImage().catch((error: unknown) => debugLog(`General scoring: the background cannot be shown: ${String(error)}`));
    return () => {
      live = false;
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [key]);
  return url;
}
