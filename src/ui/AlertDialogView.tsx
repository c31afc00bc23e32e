import { globals } from '../model/globals.ts';
import { argbToCss } from './materialColours.ts';
import './AlertDialogView.css';

export interface AlertAction {
  caption: string;
  onPress: () => void;
}

export interface AlertDialogViewProps {
  title: string;
  message: string;
  backgroundColour: number;
  textColour: number;
  /** A thin black outline around the dialog. */
  outlined: boolean;
  actions: readonly AlertAction[];
}

/** The standard alert dialog: a title, a message and raised buttons at the bottom end. */
export function AlertDialogView({ title, message, backgroundColour, textColour, outlined, actions }: AlertDialogViewProps) {
  return (
    <div
      className="alert-dialog"
      style={{
        width: Math.min(560, Math.max(280, globals.screenWidth - 80)),
        backgroundColor: argbToCss(backgroundColour),
        color: argbToCss(textColour),
        border: outlined ? '1px solid #000000' : 'none',
      }}
    >
      <h2 className="alert-dialog-title">{title}</h2>
      <p className="alert-dialog-message">{message}</p>
      <div className="alert-dialog-actions">
        {actions.map((action) => (
          <button key={action.caption} type="button" className="alert-dialog-button" onClick={action.onPress}>
            {action.caption}
          </button>
        ))}
      </div>
    </div>
  );
}
