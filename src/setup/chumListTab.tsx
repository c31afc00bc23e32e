import { Icon } from '../ui/Icon.tsx';
import './chumListTab.css';

/** The content of an icon tab: a framed box 100 wide holding the icon. */
export function chumListTab(iconPath: string) {
  return (
    <span className="chum-list-tab">
      <Icon path={iconPath} size={30} />
    </span>
  );
}

export interface IconTab {
  label: string;
  icon: string;
}

interface IconTabBarProps {
  tabs: readonly IconTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** Classes of the bar and of each tab, for the screen's own look. */
  barClassName: string;
  tabClassName: string;
}

/** A row of icon tabs, each named by its label; the selected one is marked with aria-selected. */
export function IconTabBar({ tabs, selected, onSelect, barClassName, tabClassName }: IconTabBarProps) {
  return (
    <div className={barClassName} role="tablist">
      {tabs.map((entry, index) => (
        <button
          key={entry.label}
          type="button"
          role="tab"
          className={tabClassName}
          aria-selected={selected === index}
          aria-label={entry.label}
          onClick={() => onSelect(index)}
        >
          {chumListTab(entry.icon)}
        </button>
      ))}
    </div>
  );
}
