import './ExpansionItemWidget.css';

export interface ExpansionItemWidgetProps {
  name: string;
  description: string;
  selected: boolean;
  /** Called with the flipped flag at a tap; the owner keeps the flags of its rows and reads them back. */
  onSelectedChange: (selected: boolean) => void;
}

/** One expansion as a row with a check mark that a tap anywhere on the row flips. */
export function ExpansionItemWidget({ name, description, selected, onSelectedChange }: ExpansionItemWidgetProps) {
  return (
    <button type="button" className="expansion-item" aria-pressed={selected} onClick={() => onSelectedChange(!selected)}>
      <img
        className="expansion-item-check"
        src={selected ? 'assets/images/green_check.png' : 'assets/images/no_green_check.png'}
        alt=""
      />
      <span className="expansion-item-text">
        <span className="expansion-item-name">{name}</span>
        <span className="expansion-item-description">{description}</span>
      </span>
    </button>
  );
}
