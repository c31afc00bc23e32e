import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { modalHost } from './modalHost.ts';
import { MenuEntryRow, type MenuEntry } from './MyMenuItem.tsx';
import { observeSize } from './observeSize.ts';
import './houseButton.css';
import './PopupMenuButton.css';

export interface PopupMenuButtonProps {
  entries: readonly MenuEntry[];
  onSelected: (value: string) => void;
  /** What the button shows: an icon or a picture. */
  children: ReactNode;
  label: string;
  /** The line a menu without entries shows; without it, such a menu does not open. */
  emptyText?: string;
}

/** Space kept between a popup menu and the edges of the screen. */
const screenMargin = 8;

/** A button that opens a popup menu under its top right corner; a tap outside closes it without a choice. */
export function PopupMenuButton({ entries, onSelected, children, label, emptyText }: PopupMenuButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (entries.length === 0 && emptyText === undefined) return;
    const anchor = button.current?.getBoundingClientRect();
    const top = anchor?.top ?? 0;
    const right = window.innerWidth - (anchor?.right ?? window.innerWidth);
    modalHost.push(
      (id) => (
        <PopupMenu
          entries={entries}
          emptyText={emptyText}
          top={top}
          right={right}
          onChosen={(value) => {
            modalHost.close(id);
            onSelected(value);
          }}
        />
      ),
      { barrier: 'black12', dismissible: true, fadeMs: 200, label },
    );
  };
  return (
    <button ref={button} type="button" className="house-button popup-menu-button" aria-label={label} aria-haspopup="menu" onClick={open}>
      {children}
    </button>
  );
}

interface PopupMenuProps {
  entries: readonly MenuEntry[];
  emptyText: string | undefined;
  top: number;
  right: number;
  onChosen: (value: string) => void;
}

function PopupMenu({ entries, emptyText, top, right, onChosen }: PopupMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  // A menu wider or longer than the room beside its button moves back onto the screen, also when its
  // pictures arrive and widen it.
  useLayoutEffect(() => {
    const element = menu.current;
    if (element === null) return;
    const keepOnScreen = () => {
      element.style.right = `${Math.max(screenMargin, Math.min(right, window.innerWidth - element.offsetWidth - screenMargin))}px`;
      element.style.top = `${Math.max(screenMargin, Math.min(top, window.innerHeight - element.offsetHeight - screenMargin))}px`;
    };
    keepOnScreen();
    return observeSize([element], keepOnScreen);
  }, [top, right]);
  useEffect(() => {
    menu.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    const next = (at + (event.key === 'ArrowDown' ? 1 : items.length - 1)) % items.length;
    items[next]?.focus();
  };
  return (
    <div className="popup-menu-place">
      <div ref={menu} className="popup-menu" role="menu" style={{ top, right }} onKeyDown={onKeyDown}>
        {entries.length === 0 ? <p className="popup-menu-empty">{emptyText}</p> : null}
        {entries.map((entry) => (
          <button key={entry.value} type="button" role="menuitem" className="popup-menu-item" onClick={() => onChosen(entry.value)}>
            <MenuEntryRow entry={entry} />
          </button>
        ))}
      </div>
    </div>
  );
}
