import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundaryView } from './ErrorBoundaryView.tsx';
import { setHomeScreen } from './homeScreen.ts';
import { modalHost } from './modalHost.ts';
import { screenStack } from './screenStack.ts';

function Broken(): never {
  throw new Error('drawing failed');
}

afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundaryView', () => {
  it('shows its message in place of what failed, logs a debug line, and leads back home', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const home = <p>home</p>;
    setHomeScreen(home);
    screenStack.replaceAll(home);
    screenStack.push(<Broken />);
    modalHost.push(() => null, { barrier: 'black45', dismissible: true, fadeMs: 200 });
    render(
      <div>
        <ErrorBoundaryView kind="screen">
          <Broken />
        </ErrorBoundaryView>
        <p>still here</p>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    expect(screen.getByText('still here')).toBeTruthy();
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('[tallybird] A screen failed to draw: Error: drawing failed'))).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Back to the start page' }));
    expect(screenStack.snapshot().map((entry) => entry.element)).toEqual([home]);
    expect(modalHost.snapshot()).toEqual([]);
  });
});
