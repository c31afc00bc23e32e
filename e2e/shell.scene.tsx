/*
 * Gives a page on which modal layers, pushed screens and toasts can be piled on each other by
 * clicking. Buttons on the bottom screen open the first layer, and buttons inside a layer can
 * close it, cover it or stack another.
 */
import { modalHost } from '../src/ui/modalHost.ts';
import { Toast } from '../src/ui/Toast.tsx';
import { screenStack } from '../src/ui/screenStack.ts';
import { record, type SceneTable } from './harness/scene.ts';

function Layered() {
  // Calls itself from a button inside the layer, so layers nest without limit, and nested ones are
  // not dismissible. `closed` is recorded only if `close` returns a truthy value.
  const openLayer = (dismissible: boolean): number =>
    modalHost.push(
      (id) => (
        <div style={{ background: 'white', padding: 20 }}>
          <p>Layer {id}</p>
          <button onClick={() => modalHost.close(id) && record('closed', id)}>Close layer</button>
          <button onClick={() => screenStack.push(<h1>Screen over the layer</h1>)}>Push screen over it</button>
          <button onClick={() => openLayer(false)}>Open another layer</button>
        </div>
      ),
      { barrier: 'black45', dismissible, fadeMs: 200, onDismiss: () => record('dismissed') },
    );
  return (
    <div>
      <h1>Bottom screen</h1>
      <button onClick={() => openLayer(true)}>Open dismissible</button>
      <button onClick={() => openLayer(false)}>Open fixed</button>
      <button onClick={() => screenStack.push(<h1>Second screen</h1>)}>Push screen</button>
      <button onClick={() => Toast.show(2, 'Saved')}>Show a toast</button>
    </div>
  );
}

export const scenes: SceneTable = {
  layers: () => <Layered />,
};
