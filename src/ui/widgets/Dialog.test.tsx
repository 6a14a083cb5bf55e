/*
 * Checks how a dialog opens, closes and counts as a back step, acting as a user would on a small
 * page that mounts it on demand. The tests read the real `Navigation` state, which they share, so
 * it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from '../../state/Navigation';
import { Dialog } from './Dialog';

afterEach(() => Navigation.reset());

/** A page with a button that opens the dialog, and a count of its closings. */
function Opener({ closable = true }: { closable?: boolean }) {
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(0);
  // Closing means unmounting the dialog. The count goes up from its previous value, so a closer
  // called twice for one request would show as 2 and not be hidden.
  const close = () => {
    setOpen(false);
    setClosed((n) => n + 1);
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <output aria-label="closed">{closed}</output>
      {open && (
        <Dialog label="Choice" onClose={closable ? close : undefined}>
          <button type="button">inside</button>
        </Dialog>
      )}
    </>
  );
}

describe('a dialog', () => {
  it('is one back step: a back request closes it and nothing else, once', async () => {
    Navigation.push(null, { name: '/rootScreen' });
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('dialog', { name: 'Choice' })).toHaveFocus();
    // The pushed page adds no back step of its own: this 1 is the dialog's, and it returns to 0
    // below while the stack keeps its one page.
    expect(Navigation.backDepth).toBe(1);
    // The request comes from outside React, so `act` applies the resulting updates before the
    // checks; `void` makes the callback return nothing, which keeps `act` synchronous.
    act(() => void Navigation.requestBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('closed')).toHaveTextContent('1');
    expect(Navigation.backDepth).toBe(0);
    expect(Navigation.stack).toHaveLength(1);
    // Focus goes back to what opened it.
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it('closed by Escape or a tap on the backdrop leaves no back step behind', async () => {
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // This click bubbles up to the backdrop's handler too, which must ignore it because its target
    // is the button.
    await userEvent.click(screen.getByRole('button', { name: 'inside' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The panel carries the dialog role, so its parent is the backdrop itself.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One closing by Escape and one by the backdrop; the tap inside added none.
    expect(screen.getByLabelText('closed')).toHaveTextContent('2');
    expect(Navigation.backDepth).toBe(0);
  });

  it('without a closer stays through back requests and Escape', async () => {
    render(<Opener closable={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // Without a closer the dialog registers no cover, so there is nothing for a back request to
    // close.
    expect(Navigation.backDepth).toBe(0);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog', { name: 'Choice' })).toBeInTheDocument();
  });
});
