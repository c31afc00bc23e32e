import { AlertDialogView } from './AlertDialogView.tsx';
import { materialColours } from './materialColours.ts';
import { modalHost } from './modalHost.ts';

export interface ConfirmationOptions {
  backgroundColour?: number;
  textColour?: number;
  /** Only the OK button is shown. */
  hideCancel?: boolean;
}

/** A yes/no question. */
export class ConfirmationDialog {
  /**
   * Asks and resolves with true for OK, false for CANCEL, and undefined when the dialog is closed any
   * other way (a tap outside, the back action); callers go on only on true.
   */
  static show(title: string, message: string, options: ConfirmationOptions = {}): Promise<boolean | undefined> {
    const { backgroundColour = materialColours.white, textColour = materialColours.black, hideCancel = false } = options;
    return new Promise((resolve) => {
      modalHost.push(
        (id) => {
          const answer = (value: boolean) => () => {
            if (modalHost.close(id)) resolve(value);
          };
          const ok = { caption: 'OK', onPress: answer(true) };
          return (
            <AlertDialogView
              title={title}
              message={message}
              backgroundColour={backgroundColour}
              textColour={textColour}
              outlined
              actions={hideCancel ? [ok] : [{ caption: 'CANCEL', onPress: answer(false) }, ok]}
            />
          );
        },
        { barrier: 'black45', dismissible: true, fadeMs: 200, label: title, onDismiss: () => resolve(undefined) },
      );
    });
  }
}
