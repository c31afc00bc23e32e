import './entryDialog.css';

/** The pin of the entry dialogs: pushed in while the dialog is pinned. */
export function PinButton({ pinned, onTap }: { pinned: boolean; onTap: () => void }) {
  return (
    <button type="button" className="pin-button" aria-label={pinned ? 'Unpin' : 'Pin'} aria-pressed={pinned} onClick={onTap}>
      <img src={pinned ? 'assets/images/pin_in.png' : 'assets/images/pin_out.png'} alt="" draggable={false} />
    </button>
  );
}
