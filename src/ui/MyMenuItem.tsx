import { Icon } from './Icon.tsx';

/** One entry of a popup menu; choosing it hands back `value`. */
export interface MenuEntry {
  title: string;
  value: string;
  /** An icon path from `@mdi/js`, shown when there is no picture. */
  iconData: string;
  /** A picture shown at the row's end; "" shows the icon. */
  imageAsset: string;
}

export class MyMenuItem {
  static item(title: string, value: string, iconData: string, imageAsset: string): MenuEntry {
    return { title, value, iconData, imageAsset };
  }
}

/** How an entry is drawn: 48 high, the title, then at its end the picture at height 32 or the icon. */
export function MenuEntryRow({ entry }: { entry: MenuEntry }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', height: 48, gap: 12, padding: '0 12px' }}>
      <span style={{ flex: '1 1 auto', whiteSpace: 'nowrap' }}>{entry.title}</span>
      <span style={{ flex: 'none', padding: '4px 0' }}>
        {entry.imageAsset === '' ? (
          <Icon path={entry.iconData} />
        ) : (
          <img src={entry.imageAsset} alt="" style={{ display: 'block', height: 32 }} />
        )}
      </span>
    </span>
  );
}
