import { CloseBox } from '../ui/CloseBox.tsx';
import './DialogTitleRow.css';

/**
 * A scoring dialog's header: its title in bold at the left, the red close box at the right, and a black
 * divider under both. `boxed` sets the title on white, for a dialog drawn over a picture.
 */
export function DialogTitleRow({ title, onClose, boxed = false }: { title: string; onClose: () => void; boxed?: boolean }) {
  return (
    <>
      <div className="dialog-title-row">
        <h2 className={`dialog-title${boxed ? ' dialog-title-boxed' : ''}`}>{title}</h2>
        <CloseBox onTap={onClose} />
      </div>
      <div className="dialog-divider" />
    </>
  );
}
