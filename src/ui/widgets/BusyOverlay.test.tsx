/*
 * Checks when the busy overlay appears and goes. The flag in CacheData is looked at when the
 * overlay is drawn, so raising it changes nothing on screen by itself; a new render or a signal on
 * ApiLoaderStream brings the overlay up to date.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CacheData } from '../../state/CacheData';
import { ApiLoaderStream } from '../../streams/ApiLoaderStream';
import { GlobalWidgets } from './GlobalWidgets';

/**
 * Waits for a zero timer inside act, so that a signal still on its way reaches the component
 * before the test looks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  // A flag left up would cover the page of the next test.
  CacheData.showApiLoader = false;
});

function Page() {
  return (
    <div>
      <button type="button">order</button>
      {GlobalWidgets.loader()}
    </div>
  );
}

describe('the busy overlay', () => {
  it('drawn while the flag is down stays hidden after the flag is raised, until it is drawn again', async () => {
    const { rerender } = render(<Page />);
    CacheData.showApiLoader = true;
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<Page />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('keeps what it covers out of reach, and goes at the signal that the flag was cleared', async () => {
    CacheData.showApiLoader = true;
    render(<Page />);
    expect(screen.getByRole('button', { name: 'order', hidden: true })).toHaveAttribute('inert');
    ApiLoaderStream.apiLoaderBloc.updateLoader(true);
    // The signal before this line carried true, yet the overlay goes: the flag as it stands on
    // delivery decides, not the value sent.
    CacheData.showApiLoader = false;
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'order' })).not.toHaveAttribute('inert');
  });
});
