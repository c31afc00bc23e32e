/*
 * Shows how much the picture cache holds and edits the settings for its clean-up. On mount two
 * independent reads start: the stored settings and the listing of the cache folder. The entries
 * found are kept in a ref; the clear button deletes those and then lists the folder again. A
 * changed setting goes to the state first and is saved in the background, so the display does not
 * wait for storage.
 */
import { useEffect, useRef, useState } from 'react';
import { prefKeys } from '../storage/prefKeys.ts';
import { Prefs } from '../storage/Prefs.ts';
import { SimpleNumberPad } from '../scoring/SimpleNumberPad.tsx';
import { CommonContainerButton } from '../ui/CommonContainerButton.tsx';
import { modalHost } from '../ui/modalHost.ts';
import { SettingsWidgetBoolean } from '../ui/SettingsWidgetBoolean.tsx';
import { SettingsWidgetInt } from '../ui/SettingsWidgetInt.tsx';
import { Toast } from '../ui/Toast.tsx';
import { cacheSizeText, deleteCacheFiles, imageCacheFolder, listCacheEntries, sumFileSizes, type CacheEntry } from './imageCache.ts';
import { SettingsBox } from './SettingsBox.tsx';
import { getDocsDir } from './startPageStartup.ts';
import './shellDialogs.css';
import { inBackground } from '../platform/debugLog.ts';

/** How many game pictures the cache holds, its automatic clean-up, and clearing it by hand. */
export class ImageCacheSettingsDialog {
  static show(): void {
    modalHost.push((id) => <ImageCacheSettings close={() => modalHost.close(id)} />, {
      barrier: 'black12',
      dismissible: true,
      fadeMs: 200,
      label: 'Image Cache',
    });
  }
}

export function ImageCacheSettings({ close }: { close: () => void }) {
  // Text rather than a number, so the line stays blank until the listing is done instead of
  // claiming 0 files.
  const [fileCount, setFileCount] = useState('');
  const [fileSizeText, setFileSizeText] = useState('');
  const [cleanCache, setCleanCache] = useState(true);
  const [cleanInterval, setCleanInterval] = useState(30);
  const cacheFiles = useRef<CacheEntry[]>([]);

  const getImageList = async () => {
    // Emptied before the wait, so that a clear tapped during a new listing does not work from the
    // old entries.
    cacheFiles.current = [];
    const entries = await listCacheEntries(imageCacheFolder(await getDocsDir()));
    cacheFiles.current = entries;
    setFileCount(String(entries.length));
    const bytes = await sumFileSizes(entries);
    // The count is already set while the sizes are still being summed. A null sum leaves the size
    // text as it stood.
    if (bytes !== null) setFileSizeText(cacheSizeText(bytes));
  };

  useEffect(() => {
    // One load follows the other: if the first fails, the second is not tried and both settings
    // keep their defaults, on and 30 days.
    const getPrefs = async () => {
      const prefs = new Prefs();
      setCleanCache(await prefs.load(prefKeys.clean_image_cache));
      setCleanInterval(await prefs.load(prefKeys.clean_image_cache_interval));
    };
    inBackground('Reading the image cache settings', getPrefs());
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a false alarm: the state is set after an await
    inBackground('Listing the image cache', getImageList());
  }, []);

  const flipCleanCache = () => {
    // `cleanCache` keeps its old value until the next render, so the flipped value is held here
    // for both the state and the save.
    const on = !cleanCache;
    setCleanCache(on);
    inBackground('Saving the image cache setting', new Prefs().save(prefKeys.clean_image_cache, on));
  };
  const getFromNumberPad = (value: number) => {
    // Whole days only, rounded down: 7.9 is shown and saved as 7.
    const days = Math.floor(value);
    setCleanInterval(days);
    inBackground('Saving the image cache interval', new Prefs().save(prefKeys.clean_image_cache_interval, days));
  };
  const clearCache = async () => {
    const count = fileCount;
    const size = fileSizeText;
    try {
      await deleteCacheFiles(cacheFiles.current);
      Toast.show(3, `${count} files (${size}) deleted.`, { seconds: 2 });
    } catch {
      Toast.show(1, 'Some cached pictures could not be deleted.', { seconds: 2 });
    }
    // Runs after a failure too, because some of the files may already be gone when the deletion
    // stops.
    await getImageList();
  };

  return (
    <SettingsBox title="Image Cache " widthShare={0.9} heightShare={0.8} onClose={close}>
      <p className="settings-paragraph">
        Pictures downloaded from BoardGameGeek for game backgrounds are kept in an internal folder, so they need not be downloaded
        again. This folder is cleared automatically after a period of time, and you can clear it by hand below.
      </p>
      <hr />
      <div data-testid="cache-count">{`number of files: ${fileCount}`}</div>
      <div data-testid="cache-size">{`size of files: ${fileSizeText}`}</div>
      <hr />
      <SettingsWidgetBoolean value={cleanCache} label="Auto-delete older files: " notSet={false} onTap={flipCleanCache} />
      <SettingsWidgetInt
        label="Files older than : "
        value={cleanInterval}
        unit="d"
        onTap={() => SimpleNumberPad.showCount(getFromNumberPad)}
      />
      <hr />
      <CommonContainerButton onTap={() => void clearCache()} height={50} className="settings-action">
        Clear Image Cache Now
      </CommonContainerButton>
    </SettingsBox>
  );
}
