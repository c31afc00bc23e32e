import { modalHost } from './modalHost.ts';
import { PickerBody } from './PickerBody.tsx';
import './TexturePickerDialog.css';

/** The background textures that come with the app, in the order the picker shows them. */
export const textures: readonly { asset: string; name: string }[] = [
  { asset: 'assets/images/blue_suede.jpg', name: 'Blue suede' },
  { asset: 'assets/images/bg_wood_dark.jpg', name: 'Dark wood' },
  { asset: 'assets/images/black_leather.jpg', name: 'Black leather' },
  { asset: 'assets/images/bg_leather3vert.jpg', name: 'Brown leather' },
  { asset: 'assets/images/bg_castle.jpg', name: 'Castle wall' },
  { asset: 'assets/images/bg_rust.jpg', name: 'Rust' },
  { asset: 'assets/images/white.jpg', name: 'White' },
];

const caption = 'Below is what the textures look like with no colour filter applied.';

/** The grid of background textures; hands back the chosen picture's asset path. */
export class TexturePickerDialog {
  /** `onPicked` gets the asset path; closing without a choice calls nothing. */
  static show(onPicked: (asset: string) => void): void {
    modalHost.push((id) => <TexturePicker layerId={id} onPicked={onPicked} />, {
      barrier: 'black45',
      dismissible: true,
      fadeMs: 200,
      label: 'Pick a texture',
    });
  }
}

export function TexturePicker({ layerId, onPicked }: { layerId: number; onPicked: (asset: string) => void }) {
  const sendStringBack = (asset: string) => {
    if (!modalHost.isOpen(layerId)) return;
    onPicked(asset);
    modalHost.close(layerId);
  };
  return (
    <PickerBody widthFactor={0.9} heightFactor={0.9} caption={caption} columns={2} onClose={() => modalHost.close(layerId)}>
      {textures.map((texture) => (
        <button key={texture.asset} type="button" className="picker-cell texture-cell" aria-label={texture.name} onClick={() => sendStringBack(texture.asset)}>
          <img src={texture.asset} alt="" />
        </button>
      ))}
    </PickerBody>
  );
}
