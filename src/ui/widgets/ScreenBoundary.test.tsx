/*
 * Checks that a failure while drawing or loading is shown in the content's place and that "Try
 * again" recovers from it. Both tests draw through the same helper, which puts the boundary around
 * a suspending content and a line of text outside it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, Suspense, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTime, passTime } from '../../test/clock';
import { ScreenBoundary } from './ScreenBoundary';
import { lazyComponent } from '../host/lazyScreen';

beforeEach(() => {
  // React reports every caught failure on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const failure = () => screen.findByRole('alert');

/**
 * The cart line stands outside the boundary, so it shows whether a failure leaves its surroundings
 * alone. Strict mode repeats draws in development, which would expose a load started once per
 * draw.
 */
function inBoundary(content: ReactNode, onBack?: () => void) {
  return render(
    <StrictMode>
      <p>Cart: 2 items</p>
      <ScreenBoundary onBack={onBack}>
        <Suspense fallback={<p>loading</p>}>{content}</Suspense>
      </ScreenBoundary>
    </StrictMode>,
  );
}

describe('a screen that fails', () => {
  it('shows in its place that it could not be opened, and draws again on "Try again"', async () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('drawing failed');
      return <h1>Garlic Bread</h1>;
    }
    const onBack = vi.fn();
    inBoundary(<Flaky />, onBack);
    expect(await failure()).toHaveTextContent('This page could not be opened.');
    expect(screen.getByText('Cart: 2 items')).toBeVisible();
    // Back only calls the callback; the boundary keeps its failed state, so "Try again" is still
    // there for the next step.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();

    // Must change before the click: the retry draws the content straight away and would fail
    // again.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Garlic Bread' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fetches a module that failed to load once more on "Try again", not again by itself', async () => {
    // The first call rejects and every later one resolves, so the number of calls tells which
    // attempt drew the page.
    const load = vi
      .fn<() => Promise<ComponentType<object>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <h1>Item page</h1>);
    fakeTime();
    const Screen = lazyComponent(load);
    inBoundary(<Screen />);
    await failure();
    // Lets time pass so that a retry on a timer would show up as a second call.
    await passTime(1000);
    expect(load).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Item page' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
