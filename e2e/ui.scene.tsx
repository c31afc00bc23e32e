/*
 * Renders two pages of the app's own widgets for browser tests: one full of buttons that open
 * dialogs, one with the widgets laid out side by side. The handlers under test pass their outcome
 * to record, from a callback or after awaiting a dialog, which builds the list the tests compare.
 * The scene table at the end ties each page to the name used after the # in the address. Captions,
 * labels, test ids and event names are what the tests search for, so changing one here means
 * changing it there.
 */
import { mdiContentSave, mdiDotsVertical, mdiInformation } from '@mdi/js';
import { useMemo } from 'react';
import { AutoSizeGroup } from '../src/ui/AutoSizeGroup.ts';
import { BoxTextButton } from '../src/ui/BoxTextButton.tsx';
import { ColourPickerDialog } from '../src/ui/ColourPickerDialog.tsx';
import { CommonContainer } from '../src/ui/CommonContainer.tsx';
import { CommonContainerButton } from '../src/ui/CommonContainerButton.tsx';
import { ConfirmationDialog } from '../src/ui/ConfirmationDialog.tsx';
import { ErrorMessage } from '../src/ui/ErrorMessage.tsx';
import { FlyInDialog } from '../src/ui/FlyInDialog.tsx';
import { IconWordButton } from '../src/ui/IconWordButton.tsx';
import { InfoLine } from '../src/ui/InfoLine.tsx';
import { materialColours } from '../src/ui/materialColours.ts';
import { MiniButton } from '../src/ui/MiniButton.tsx';
import { modalHost } from '../src/ui/modalHost.ts';
import { MyMenuItem } from '../src/ui/MyMenuItem.tsx';
import { PopupMenuButton } from '../src/ui/PopupMenuButton.tsx';
import { SettingsWidgetBoolean } from '../src/ui/SettingsWidgetBoolean.tsx';
import { SettingsWidgetInt } from '../src/ui/SettingsWidgetInt.tsx';
import { SpinningLogo } from '../src/ui/SpinningLogo.tsx';
import { StrokeText } from '../src/ui/StrokeText.tsx';
import { StrokeTextFixed } from '../src/ui/StrokeTextFixed.tsx';
import { TexturePickerDialog } from '../src/ui/TexturePickerDialog.tsx';
import { Toast } from '../src/ui/Toast.tsx';
import { WordButton } from '../src/ui/WordButton.tsx';
import { record, type SceneTable } from './harness/scene.ts';

/**
 * onTap may return anything, so both plain and async handlers fit. The void drops a returned
 * promise: the button does not wait for the dialog to close, and an async opener records its
 * answer later by itself.
 */
function Opener({ caption, onTap }: { caption: string; onTap: () => unknown }) {
  return <WordButton caption={caption} width="100%" enabled colour={materialColours.amber[200]} onTap={() => void onTap()} />;
}

/**
 * The awaited confirmations put 'none' in place of a null or undefined result, while false passes
 * through ?? unchanged. So CANCEL is recorded as false and a dismissal as 'none'. The first toast
 * is given no duration and therefore shows the default one, while the next two set their own. The
 * heading is what the tests wait for before they touch anything.
 */
function Dialogs() {
  return (
    <div style={{ padding: 8, overflowY: 'auto' }}>
      <h1>Dialogs</h1>
      <Opener caption="Toast" onTap={() => Toast.show(2, 'Deleted', { onClose: (closed) => record('toast closed', closed) })} />
      <Opener
        caption="Toast with header at bottom"
        onTap={() => {
          Toast.show(4, 'The file could not be read.\nTry again later.', { header: 'Import failed', atBottom: true, seconds: 5 });
          // Runs straight after the call, while the toast is still on screen, and so shows that
          // show does not wait for the closing. Without a second argument the event carries no
          // value.
          record('show returned');
        }}
      />
      <Opener
        caption="Toast under a layer"
        onTap={() => {
          // The toast goes first so that the layer pushed next covers it. Its one second then runs
          // out underneath, which is the case under test: it has to find and close its own layer.
          // In the reverse order the toast would be on top, and closing the topmost layer would
          // look right by chance.
          Toast.show(1, 'Below', { seconds: 1, onClose: (closed) => record('toast closed', closed) });
          modalHost.push(() => <CommonContainer padding={20}>Layer above the toast</CommonContainer>, { barrier: 'black26', dismissible: false, fadeMs: 200 });
        }}
      />
      <Opener
        caption="Ask"
        onTap={async () => record('answer', (await ConfirmationDialog.show('Reset all scores?', 'Every score of this round goes back to zero.', { backgroundColour: materialColours.red.primary, textColour: materialColours.white })) ?? 'none')}
      />
      <Opener
        caption="Notice"
        onTap={async () => record('answer', (await ConfirmationDialog.show('Edit or create your own scoresheet', 'Not ready yet.', { hideCancel: true })) ?? 'none')}
      />
      <Opener caption="Error" onTap={async () => record('error closed', await ErrorMessage.show('Formula error', '#gold# * is not a formula'))} />
      <Opener
        caption="Fly in"
        onTap={() => {
          // Pushed before the banner so that it lies below. It must still be there once the banner
          // has gone, whether by its timer or by a tap.
          modalHost.push(() => <CommonContainer padding={20}>Dialog below the banner</CommonContainer>, { barrier: 'black45', dismissible: false, fadeMs: 200 });
          // True brings the banner in from the left; the opener below passes false and gets it
          // from the right.
          FlyInDialog.show('Round 2', true);
        }}
      />
      <Opener caption="Fly in from the right" onTap={() => FlyInDialog.show('Round 3', false)} />
      <Opener caption="Colours" onTap={() => ColourPickerDialog.show((index) => record('colour', index), 'Note that a colour blended with the background image may give you something you were not expecting.')} />
      <Opener caption="Textures" onTap={() => TexturePickerDialog.show((asset) => record('texture', asset))} />
    </div>
  );
}

/**
 * The second argument is the value handed to onSelected: choosing 'Games In Progress' records
 * 'SAVED', not the words on the entry.
 */
const menu = [
  MyMenuItem.item('Settings', 'SETTINGS', mdiInformation, ''),
  MyMenuItem.item('Games In Progress', 'SAVED', mdiContentSave, 'assets/images/green_check.png'),
];

/**
 * The flash button records the page's time rather than a mere mark, because a test measures how
 * long after the tap it acts. Its neighbour has no long-press action on purpose, to show that
 * holding it does nothing. The disabled buttons do have handlers: a tap that got through would
 * leave an event, whereas an empty handler would hide it.
 */
function Gallery() {
  // The empty dependency list keeps one group for as long as the component is mounted. A group
  // made anew on each render would not be the one the names had joined before, and they could no
  // longer agree on a size.
  const group = useMemo(() => new AutoSizeGroup(), []);
  // The widths below force the text cases. Three equal columns leave the long name too little room
  // at 30 pixels, so the whole group shrinks, and minWidth 0 stops that name from widening its
  // column instead. The name in the box of 150 pixels is too long even at the smallest size and is
  // cut.
  return (
    <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 6, overflowY: 'auto', background: '#9fa8da', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CommonContainerButton onTap={() => record('container tap', performance.now())} onLongPressMethod={() => record('container long press')} width={150} height={60}>
          Flash button
        </CommonContainerButton>
        <CommonContainerButton onTap={() => record('plain tap')} width={110} height={60}>
          No long press
        </CommonContainerButton>
        <PopupMenuButton entries={menu} onSelected={(value) => record('menu', value)} label="Menu">
          <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true"><path d={mdiDotsVertical} /></svg>
        </PopupMenuButton>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <IconWordButton onTap={() => record('icon word')} caption="Let's Go!" iconData={mdiInformation} />
        <IconWordButton onTap={() => record('disabled icon word')} caption="Off" enabled={false} />
        <IconWordButton onTap={() => {}} caption="A much longer caption" hideIcon width={120} colour={materialColours.lightBlue.primary} />
        <IconWordButton onTap={() => {}} caption={'Two\nlines'} fontSize={20} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <WordButton caption="OK" width={100} enabled colour={materialColours.green.primary} onTap={() => record('word')} />
        <WordButton caption="Disabled" width={100} enabled={false} colour={materialColours.red.primary} onTap={() => record('disabled word')} />
        <MiniButton iconData={mdiContentSave} iconColour={materialColours.black} colour={materialColours.white} imageAsset="" onTap={() => {}} padding={10} label="Save" />
        <MiniButton iconData={mdiContentSave} iconColour={materialColours.black} colour={materialColours.yellow.primary} imageAsset="assets/images/icon_alert.png" onTap={() => {}} padding={0} label="Alert" />
      </div>
      <BoxTextButton colour={materialColours.white} caption="30s" onTap={() => record('box text')} />
      <SettingsWidgetInt label="Files older than : " value={60} unit="d" onTap={() => record('int row')} />
      <SettingsWidgetBoolean label="Auto-delete older files: " value notSet={false} onTap={() => {}} />
      <SettingsWidgetBoolean label="Not decided yet: " value={false} notSet onTap={() => {}} />
      <InfoLine shaded label="Game" boldLabel value="A game with a rather long name that wraps onto a second line" />
      <InfoLine shaded={false} label="Players" boldLabel={false} value="Ann, Bob" />
      <div style={{ display: 'flex', gap: 4, height: 40 }}>
        {['Ann', 'Bartholomew Longname', 'Cy'].map((name) => (
          <div key={name} style={{ flex: '1 1 0', minWidth: 0, background: '#3949ab' }} data-testid="grouped-name">
            <StrokeText text={name} strokeWidth={4} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: 30, fontFamily: 'Franklin', fontWeight: 'bold' }} textAlign="center" group={group} />
          </div>
        ))}
      </div>
      <div style={{ width: 150, background: '#3949ab' }} data-testid="cut-name">
        <StrokeText text="Maximilian Alexander Worthington-Smythe the Third" strokeWidth={3} fillColour={materialColours.white} strokeColour={materialColours.black} maxLines={1} textStyle={{ fontSize: 40, color: materialColours.yellow.primary }} />
      </div>
      <div style={{ width: 200, background: '#3949ab' }}>
        <StrokeTextFixed text="Spinner slice with a long name" textStyle={{ fontSize: 22 }} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ width: 90, height: 70, background: '#4caf50' }}>
          <StrokeText text="42" strokeWidth={6} fillColour={materialColours.white} strokeColour={materialColours.black} textStyle={{ fontSize: 60, fontWeight: 'bold' }} textAlign="center" />
        </div>
        <SpinningLogo />
      </div>
    </div>
  );
}

/**
 * The keys are the part of the address after the #, so /harness/#ui-gallery shows the gallery. The
 * values are functions, and a page is created only when its entry is called.
 */
export const scenes: SceneTable = {
  'ui-dialogs': () => <Dialogs />,
  'ui-gallery': () => <Gallery />,
};
