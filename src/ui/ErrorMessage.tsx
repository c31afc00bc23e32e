import { AlertDialogView } from './AlertDialogView.tsx';
import { materialColours } from './materialColours.ts';
import { modalHost } from './modalHost.ts';

/** A message with one OK button. */
export class ErrorMessage {
  /** Shows the message; resolves once it is closed, by OK or otherwise. Callers may go on without waiting. */
  static show(title: string, message: string): Promise<void> {
    return new Promise((resolve) => {
      modalHost.push(
        (id) => (
          <AlertDialogView
            title={title}
            message={message}
            backgroundColour={materialColours.white}
            textColour={materialColours.black}
            outlined={false}
            actions={[{ caption: 'OK', onPress: () => modalHost.close(id) && resolve() }]}
          />
        ),
        { barrier: 'black45', dismissible: true, fadeMs: 200, label: title, onDismiss: resolve },
      );
    });
  }
}
