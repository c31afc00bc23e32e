/*
 * Edits one Chum in a modal, working on a copy. Marks and groups live in the editing state, while
 * name, colour and texts have states of their own; saveAndClose joins the two and hands the result
 * to onSave. After mounting, an effect replaces the copy with the stored record if there is one.
 * Deleting goes straight to the database, after a confirmation, and is reported through onRefresh.
 */
import { mdiAccount, mdiCancel, mdiCheck, mdiDelete, mdiStar, mdiStarOutline } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Chum } from '../model/Chum.ts';
import type { Colour } from '../model/Colour.ts';
import { globals } from '../model/globals.ts';
import type { FieldsOf } from '../model/modelFields.ts';
import { playerColourList, playerColourName } from '../model/playerColours.ts';
import { debugLog } from '../platform/debugLog.ts';
import { LocalDatabase } from '../storage/LocalDatabase.ts';
import { ColourPickerDialog } from '../ui/ColourPickerDialog.tsx';
import { CommonContainer } from '../ui/CommonContainer.tsx';
import { ConfirmationDialog } from '../ui/ConfirmationDialog.tsx';
import { FitBox } from '../ui/FitBox.tsx';
import { houseBoxStyle } from '../ui/houseBox.ts';
import { Icon } from '../ui/Icon.tsx';
import { IconWordButton } from '../ui/IconWordButton.tsx';
import { argbToCss, materialColours } from '../ui/materialColours.ts';
import { modalHost } from '../ui/modalHost.ts';
import { Toast } from '../ui/Toast.tsx';
import { ChumGroupListWidget } from './ChumGroupPicker.tsx';
import { withGroupAdded, withGroupRemoved } from './chumGroups.ts';
import { isGenericPlayer } from './PlayerLists.ts';
import './EditChumDialog.css';

/**
 * The Chum editor. It stores nothing but a deletion: Ok hands the edited Chum to `onSave`, whose caller
 * stores it. A new Chum keeps the placeholder id; its caller gives it one.
 */
export class EditChumDialog {
  static show(
    isNew: boolean,
    chum: Chum,
    showDelete: boolean,
    onRefresh: (deleted: boolean) => void,
    onSave: (chum: Chum, isNew: boolean) => void,
  ): void {
    // With dismissible true the dialog can also go without a button; that path, like Cancel, never
    // calls onSave, so the edits are dropped.
    modalHost.push(
      (id) => (
        <EditChum
          chum={chum}
          isNew={isNew}
          showDelete={showDelete}
          onRefresh={onRefresh}
          onSave={onSave}
          close={() => modalHost.close(id)}
        />
      ),
      { barrier: 'black45', dismissible: true, fadeMs: 200, label: 'Edit Chum' },
    );
  }
}

interface EditChumProps {
  chum: Chum;
  /**
   * Changes nothing in the dialog itself; it is only handed back to onSave so that the caller can
   * tell a new Chum from an old one.
   */
  isNew: boolean;
  showDelete: boolean;
  /**
   * Called with true once a deletion has succeeded. Ok and Cancel don't call it.
   */
  onRefresh: (deleted: boolean) => void;
  onSave: (chum: Chum, isNew: boolean) => void;
  /** Closes the dialog; false when it was closed already. */
  close: () => boolean;
}

/** A copy, so marks toggled here never reach the caller's Chum unless Ok hands them back. */
function copyOf(chum: Chum): Chum {
  // The spread copies fields one level deep, so inGroups needs an array of its own; otherwise both
  // Chums would share one list.
  return new Chum({ ...chum, inGroups: [...chum.inGroups] });
}

function EditChum({ chum, isNew, showDelete, onRefresh, onSave, close }: EditChumProps) {
  // Until the stored copy is loaded the Chum handed in shows; the name, colour and texts are always its own.
  const [editing, setEditing] = useState(() => copyOf(chum));
  // Colour, name and texts are held apart from editing because the database load replaces editing
  // as a whole. Kept here, anything the user has typed or picked before the load ends survives it.
  const [chosenColour, setChosenColour] = useState<Colour>(chum.playerColour);
  const [chosenColourName, setChosenColourName] = useState(chum.playerColourName);
  // Toggled by a tap on the title. A generic player has no title button, so the id stays hidden
  // there.
  const [showID, setShowID] = useState(false);
  const [nameText, setNameText] = useState(chum.name);
  const [bggIDText, setBggIDText] = useState(chum.bggID);
  const [infoText, setInfoText] = useState(chum.info);
  // Taken from the Chum handed in, not from the edited copy, so the layout doesn't change while
  // typing. A generic player gets a shorter box without the favourite, "This is me", group,
  // BoardGameGeek and information fields, and Ok is disabled.
  const generic = isGenericPlayer(chum);

  // Reloads the stored record when the dialog opens or gets another Chum. If the load fails or
  // finds a different id, editing simply goes on with the copy made at the start.
  useEffect(() => {
    let live = true;
    const updateFromDatabase = async () => {
      try {
        const stored = await new LocalDatabase().LoadChum(chum.playerID);
        // A Chum no longer stored is edited as handed in, keeping its id.
        if (stored.playerID !== chum.playerID) return;
        // The list comes from the Chum handed in rather than from the stored record, so onSave
        // gets back the currentList the caller started with.
        stored.currentList = chum.currentList;
        // The cleanup below sets live to false when the dialog goes or the Chum changes, so a load
        // that ends late can't replace the state of a newer one.
        if (live) setEditing(stored);
      } catch (error) {
        debugLog(`EditChum: could not reload ${chum.playerID}: ${String(error)}`);
      }
    };
    void updateFromDatabase();
    return () => {
      live = false;
    };
  }, [chum]);

  // Builds a new Chum because React skips an update that returns the same object. The function
  // form starts from the latest state, so two changes made before a render both count.
  const change = (fields: Partial<FieldsOf<Chum>>) => setEditing((current) => new Chum({ ...current, ...fields }));

  const openColourPicker = () => ColourPickerDialog.show(getNewColour, ' ');

  // Receives the picker's value as a position in playerColourList. It is rounded and then held
  // within the list: with ten colours, 3.6 gives 4, -1 gives 0 and 12 gives 9. The same position
  // is used in playerColourName, so the two lists must keep the same order and length.
  const getNewColour = (value: number) => {
    // Takes the focus off whichever element had it, which on a touch device also puts the
    // on-screen keyboard away. The instanceof test is needed because activeElement can be null or
    // not an HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const i = Math.min(playerColourList.length - 1, Math.max(0, Math.round(value)));
    setChosenColour(playerColourList[i]);
    setChosenColourName(playerColourName[i]);
  };

  // Serves both the rows of existing groups and the "Add To A Group" row; the adding flag picks
  // the helper. The new list stays in the edited copy until Ok.
  const groupButtonCallBackMethod = (name: string, adding: boolean) =>
    setEditing((current) =>
      new Chum({ ...current, inGroups: adding ? withGroupAdded(current.inGroups, name) : withGroupRemoved(current.inGroups, name) }),
    );

  const deleteChum = async () => {
    const answer = await ConfirmationDialog.show('Delete this chum ?', `${editing.name}\n`, {
      backgroundColour: materialColours.red.primary,
      textColour: materialColours.white,
    });
    // Anything but a plain true counts as a no, including a confirmation that ends without an
    // answer.
    if (answer !== true) return;
    // The database must report success before the caller is told and the dialog closes. On false
    // both stay as they are, and a toast names the id that was not found.
    if (await new LocalDatabase().deleteChumFromDB(editing)) {
      onRefresh(true);
      close();
    } else {
      Toast.show(1, `Could not find/delete chum:\n ID = ${editing.playerID}`, { seconds: 3 });
    }
  };

  // Joins the separately held fields into the edited copy and passes it on. It changes the state
  // object in place, which needs no redraw because the dialog closes straight after. Marking "This
  // is me" forces the favourite mark, even if the star was switched off. The texts go through
  // unchecked, so an empty name reaches onSave too.
  const saveAndClose = () => {
    const saved = editing;
    // eslint-disable-next-line react-hooks/immutability -- the player being edited is changed in place, as the callers expect
    if (saved.thisIsMe) saved.isFavourite = true;
    saved.name = nameText;
    saved.playerColour = chosenColour;
    saved.playerColourName = chosenColourName;
    saved.bggID = bggIDText;
    saved.info = infoText;
    onSave(saved, isNew);
    close();
  };

  // Sized from the window at each render. With a window height of 1000 a generic player's box is
  // 400 high and any other 900, since it holds far fewer fields.
  const box = houseBoxStyle({
    fill: globals.dialogShaderColour,
    borderWidth: 3,
    borderColour: materialColours.black,
    borderRadius: 10,
    shadowBlur: 5,
    width: 0.9 * window.innerWidth,
    height: (generic ? 0.4 : 0.9) * window.innerHeight,
    padding: 6,
  });

  return (
    <div className="edit-chum" style={box}>
      <div className="edit-chum-column">
        <div className="edit-chum-top-row">
          {generic ? (
            <span className="edit-chum-title-space" />
          ) : (
            <>
              <button
                type="button"
                className="edit-chum-icon-button"
                aria-label="Favourite"
                aria-pressed={editing.isFavourite}
                onClick={() => change({ isFavourite: !editing.isFavourite })}
              >
                <Icon
                  path={editing.isFavourite ? mdiStar : mdiStarOutline}
                  size={40}
                  colour={editing.isFavourite ? materialColours.yellow.primary : materialColours.black}
                />
              </button>
              <button type="button" className="edit-chum-title" onClick={() => setShowID((shown) => !shown)}>
                <FitBox fit="scaleDown">
                  <span className="edit-chum-title-text">Edit Chum</span>
                </FitBox>
              </button>
            </>
          )}
          {showDelete ? (
            <button type="button" className="edit-chum-icon-button" aria-label="Delete chum" onClick={() => void deleteChum()}>
              <Icon path={mdiDelete} size={40} />
            </button>
          ) : null}
        </div>
        <hr className="edit-chum-divider" />
        {showID ? <p className="edit-chum-label">Player ID: {editing.playerID}</p> : null}
        <label className="edit-chum-label" htmlFor="edit-chum-name">
          Player Name:
        </label>
        <div className="edit-chum-name-row">
          <ChumTextField id="edit-chum-name" value={nameText} placeholder="Enter name" onText={setNameText} />
          <button
            type="button"
            className="edit-chum-colour"
            aria-label={`Colour: ${chosenColourName}`}
            style={{ width: globals.screenHeight / 11, height: globals.screenHeight / 11, backgroundColor: argbToCss(chosenColour) }}
            onClick={openColourPicker}
          />
        </div>
        {generic ? null : (
          <>
            <button
              type="button"
              className="edit-chum-this-is-me"
              aria-pressed={editing.thisIsMe}
              onClick={() => change({ thisIsMe: !editing.thisIsMe })}
            >
              <CommonContainer
                height={40}
                color={materialColours.white}
                borderColor={materialColours.grey.primary}
                borderWidth={1}
                borderRadius={6}
                style={{ display: 'flex', alignItems: 'center', gap: 8 }}
              >
                <img
                  className="edit-chum-check"
                  src={editing.thisIsMe ? 'assets/images/green_check.png' : 'assets/images/no_green_check.png'}
                  alt=""
                />
                <span className="edit-chum-this-is-me-text">This is me!</span>
                <Icon path={mdiAccount} colour={editing.thisIsMe ? materialColours.black : materialColours.grey.primary} />
              </CommonContainer>
            </button>
            <span className="edit-chum-label">In Groups:</span>
            <div className="edit-chum-groups">
              {editing.inGroups.map((name, at) => (
                <ChumGroupListWidget
                  key={`${at}:${name}`}
                  name={name}
                  isAddRow={false}
                  fontSize={18}
                  inPicker={false}
                  onTap={groupButtonCallBackMethod}
                />
              ))}
              <ChumGroupListWidget name="Add To A Group" isAddRow fontSize={18} inPicker={false} onTap={groupButtonCallBackMethod} />
            </div>
            <label className="edit-chum-label" htmlFor="edit-chum-bgg">
              BoardGameGeek ID:
            </label>
            <ChumTextField id="edit-chum-bgg" value={bggIDText} placeholder="BoardGameGeek ID" onText={setBggIDText} />
            <label className="edit-chum-label" htmlFor="edit-chum-info">
              Extra information:
            </label>
            <textarea
              id="edit-chum-info"
              className="edit-chum-field edit-chum-info"
              value={infoText}
              placeholder="additional info"
              rows={3}
              onChange={(event) => setInfoText(event.target.value)}
            />
          </>
        )}
      </div>
      <div className="edit-chum-buttons">
        <IconWordButton
          caption="Cancel"
          iconData={mdiCancel}
          colour={materialColours.redAccent.primary}
          fontSize={40}
          width={0.42 * window.innerWidth}
          onTap={close}
        />
        <IconWordButton
          caption="Ok"
          iconData={mdiCheck}
          fontSize={36}
          width={0.42 * window.innerWidth}
          enabled={!generic}
          onTap={saveAndClose}
        />
      </div>
    </div>
  );
}

/**
 * The id does three jobs: it links the field to its label through htmlFor, names the element and
 * adds a class for styling, so changing it affects the label and the stylesheet as well.
 */
interface ChumTextFieldProps {
  /** Also the field's own class. */
  id: string;
  value: string;
  placeholder: string;
  /**
   * Gets the whole text after each edit. The field keeps no text itself, so a caller that doesn't
   * pass the new text back as value would see the typing undone.
   */
  onText: (text: string) => void;
}

/** A one-line field of the dialog; the browser offers no earlier entries. */
function ChumTextField({ id, value, placeholder, onText }: ChumTextFieldProps) {
  return (
    <input
      id={id}
      className={`edit-chum-field ${id}`}
      value={value}
      placeholder={placeholder}
      autoComplete="off"
      onChange={(event) => onText(event.target.value)}
    />
  );
}
