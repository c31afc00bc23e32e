import { mdiClose, mdiPlusCircle } from '@mdi/js';
import { useEffect, useState } from 'react';
import { globals } from '../model/globals.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { CloseBox } from '../ui/CloseBox.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { Icon } from '../ui/Icon.tsx';
import { materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { WordButton } from '../ui/WordButton.tsx';
import { collectGroupNames } from './chumGroups.ts';
import './ChumGroupPicker.css';

/** Lists the groups the stored Chums name and hands back the one picked, or a new name typed in. */
export class ChumGroupPicker {
  /**
   * `onPicked` runs at most once, just before the picker closes. `onClosedWithoutPick` runs when it closes
   * by its close box or a tap outside instead.
   */
  static show(allowNew: boolean, title: string, onPicked: (name: string) => void, onClosedWithoutPick: () => void = () => {}): void {
    modalHost.push(
      (id) => (
        <ChumGroupPickerDialogWidget
          allowNew={allowNew}
          title={title}
          onPicked={(name) => {
            if (!modalHost.isOpen(id)) return;
            onPicked(name);
            modalHost.close(id);
          }}
          onClose={() => modalHost.close(id) && onClosedWithoutPick()}
        />
      ),
      { barrier: 'black45', dismissible: true, fadeMs: 200, onDismiss: onClosedWithoutPick, label: title },
    );
  }
}

interface ChumGroupPickerDialogWidgetProps {
  allowNew: boolean;
  title: string;
  onPicked: (name: string) => void;
  onClose: () => void;
}

function ChumGroupPickerDialogWidget({ allowNew, title, onPicked, onClose }: ChumGroupPickerDialogWidgetProps) {
  const [newName, setNewName] = useState('');
  const [groups, setGroups] = useState<string[]>([]);
  const [message, setMessage] = useState('Collecting groups ... ');

  useEffect(() => {
    let live = true;
    void (async () => {
      const found = collectGroupNames(await new LocalDatabase().LoadAllChums(false));
      if (!live) return;
      setGroups(found);
      if (found.length === 0) setMessage('You do not have any groups yet');
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <CommonContainer
      width={0.7 * globals.screenWidth}
      height={0.8 * globals.screenHeight}
      color={globals.dialogShaderColour}
      className="chum-group-picker"
    >
      <div className="chum-group-picker-title-row">
        <span className="chum-group-picker-title">{title}</span>
        <CloseBox onTap={onClose} />
      </div>
      <hr className="chum-group-picker-divider" />
      <div className="chum-group-picker-list">
        {groups.length === 0 ? <p className="chum-group-picker-message">{message}</p> : null}
        {groups.map((name) => (
          <ChumGroupListWidget key={name} name={name} isAddRow={false} fontSize={18} inPicker onTap={() => onPicked(name)} />
        ))}
      </div>
      <hr className="chum-group-picker-divider chum-group-picker-divider-black" />
      {allowNew ? (
        <>
          <span className="chum-group-picker-new-label">Create a new group:</span>
          <div className="chum-group-picker-new-row">
            <input
              className="chum-group-picker-new-name"
              value={newName}
              placeholder="new group name"
              aria-label="new group name"
              onChange={(event) => setNewName(event.target.value)}
            />
            <div className="chum-group-picker-ok">
              <WordButton caption="Ok" width="100%" enabled colour={materialColours.greenAccent.primary} onTap={() => onPicked(newName)} />
            </div>
          </div>
        </>
      ) : null}
    </CommonContainer>
  );
}

export interface ChumGroupListWidgetProps {
  name: string;
  /** The row that opens the picker instead of standing for a group. */
  isAddRow: boolean;
  fontSize: number;
  /** Called with the row's name and false, or, for the add row, with the picked name and true. */
  onTap: (name: string, adding: boolean) => void;
  /** Rows inside the picker show no icons. */
  inPicker: boolean;
}

/** One group as a row: in the picker, or in the Chum editor with a cross to remove it; or the add row. */
export function ChumGroupListWidget({ name, isAddRow, fontSize, onTap, inPicker }: ChumGroupListWidgetProps) {
  const onTapMethod = () => {
    if (isAddRow) ChumGroupPicker.show(true, 'Select a Group:', (picked) => onTap(picked, true));
    else onTap(name, false);
  };
  return (
    <button type="button" className="chum-group-row" onClick={onTapMethod}>
      {isAddRow && !inPicker ? <Icon path={mdiPlusCircle} /> : null}
      {!isAddRow && !inPicker ? <Icon path={mdiClose} colour={materialColours.grey.primary} label="remove" /> : null}
      <span className="chum-group-row-name" style={{ fontSize }}>
        {name}
      </span>
    </button>
  );
}
