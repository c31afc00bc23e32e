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
