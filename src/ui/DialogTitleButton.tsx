import { FitBox } from './FitBox.tsx';
import './DialogTitleButton.css';

/**
 * A dialog's title in large bold type, shrunk to fit the room its row leaves it, and tappable. Lay it
 * in a `title-button-row` and follow the row with a `title-button-divider`.
 */
export function DialogTitleButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="title-button" aria-label={title} onClick={onTap}>
      <FitBox fit="scaleDown">
        <span className="title-button-text">{title}</span>
      </FitBox>
    </button>
  );
}
