import type { TemplateListData } from '../model/TemplateListData.ts';
import { appVersion } from '../platform/appInfo.ts';
import { lacksScoresheetFile } from './readInstalledTemplate.ts';

/**
 * The picture before a scoresheet row, by the first rule that applies: unusable (needs a newer app, or
 * could not be read); not installed (on a cloud row, or a folder without its scoresheet file); on a cloud
 * row up to date or outdated; on another row outdated, favourite, or nothing.
 */
export function getLeadingIconPath(entry: TemplateListData, cloudRow: boolean): string {
  if (entry.minTLYVersion > appVersion || entry.gameName.includes('!ERROR')) return 'assets/images/icon_alert.png';
  // A folder without its scoresheet file needs the package again, on any tab.
  if (lacksScoresheetFile(entry)) return 'assets/images/cloud_download.png';
  if (cloudRow) {
    if (!entry.isInstalled) return 'assets/images/cloud_download.png';
    return entry.templateLocalVersion >= entry.templateCloudVersion ? 'assets/images/green_check.png' : 'assets/images/orange_exclamation.png';
  }
  if (entry.hasAnUpdate) return 'assets/images/orange_exclamation.png';
  if (entry.isFavourite) return 'assets/images/favourite.png';
  return 'assets/images/blank_icon.png';
}
