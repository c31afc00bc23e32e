import { useEffect, useState } from 'react';
import { debugLog } from '../platform/debugLog.ts';
import { files } from '../platform/files.ts';
import { safeJoin } from '../platform/paths.ts';

function revoke(address: string | null): void {
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
}

/**
 * The address of a picture that a template names in its own folder, or null while it loads and when it
 * is missing or its name would lead outside the folder. A folder of '' is not known yet and holds none.
 */
export function useFilePicture(folder: string, fileName: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const path = folder === '' || fileName === '' ? null : safeJoin(folder, fileName);
    if (path === null) return;
    let live = true;
    let made: string | null = null;
    files
      .displayUrl(path)
      .then((address) => {
        made = address;
        if (live) setUrl(address);
        else revoke(address);
      })
      .catch((error: unknown) => debugLog(`picture ${path} cannot be shown: ${String(error)}`));
    return () => {
      live = false;
      setUrl(null);
      revoke(made);
    };
  }, [folder, fileName]);
  return url;
}
