/*
 * Runs the three social flows against providers that stay pending, to check that the overlay is up
 * during the wait and gone after a cancel. A table row swaps one provider method for a held
 * promise and returns the calls that start and cancel that flow. The shared test body renders only
 * the loader, then starts, cancels and waits for the flow in that order.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryServices } from '../../device';
import { ScreenHandle } from '../../state/ScreenHandle';
import { resetAppState } from '../../test/appState';
import { GlobalWidgets } from '../../ui/widgets/GlobalWidgets';
import { loginWithApple, loginWithFacebook, loginWithGoogle, type LoginScreenLink } from './socialFlows';

/**
 * Replaced before every test, so the table's functions must read it when the test calls them, not
 * while the table is built.
 */
let device: MemoryServices;
beforeEach(() => {
  device = resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A provider that answers only when the test says so. */
function held<T>() {
  // The Promise constructor runs its callback at once, so this is set before held returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

const link: LoginScreenLink = {
  surface: new ScreenHandle('login'),
  setFacebookId: () => {},
  setGoogleId: () => {},
  rebuild: () => {},
};

describe('a social sign-in', () => {
  // The overlay is drawn alone here: nothing but the flow's own steps can draw it again.
  it.each([
    [
      'Facebook',
      () => {
        const login = held<{ status: 'cancelledByUser' }>();
        device.socialLogins.facebook.logIn = () => login.promise;
        return { start: () => loginWithFacebook(link), cancel: () => login.answer({ status: 'cancelledByUser' }) };
      },
    ],
    [
      'Google',
      () => {
        const login = held<null>();
        device.socialLogins.google.signIn = () => login.promise;
        return { start: () => loginWithGoogle(link), cancel: () => login.answer(null) };
      },
    ],
    [
      'Apple',
      () => {
        // Only the sign-in is held; the flow asks isAvailable first, and that must answer true to
        // get this far.
        const login = held<{ status: 'cancelled' }>();
        device.socialLogins.apple.signIn = () => login.promise;
        return { start: () => loginWithApple(link), cancel: () => login.answer({ status: 'cancelled' }) };
      },
    ],
  ])('with %s shows the overlay while the provider is asked, and a cancel takes it away', async (_, provider) => {
    const { start, cancel } = provider();
    render(<>{GlobalWidgets.loader()}</>);
    let done!: Promise<void>;
    // The flow's promise is stored, not awaited here: it cannot settle before cancel answers the
    // provider.
    await act(async () => {
      done = start();
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await cancel();
    await act(() => done);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
