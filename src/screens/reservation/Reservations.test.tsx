/*
 * Drives the reservation form through the rendered page and checks what it shows, what it sends
 * and where it leaves the guest. The platform's answers are fed straight to JsonParser, so no
 * request has to be answered. The outcome is then read from the page, CacheData and the navigation
 * stack, which is why the shared flags are put back before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../api/Apis';
import { JsonParser } from '../../handlers/JsonParser';
import { decodeJson } from '../../json';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import { renderPage } from '../../test/renderPage';

/**
 * Ten turns of the microtask queue let chained promises finish inside act, so their redraws are
 * done before the assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Returns this page's own element, so that queries within it skip the root page lying below on the
 * stack.
 */
function openForm(): HTMLElement {
  renderPage('/reservationScreen');
  return document.querySelector('[data-page="/reservationScreen"]') as HTMLElement;
}

let debug: string[];
beforeEach(() => {
  // Restoring comes first: it would otherwise undo the console spy installed just below.
  vi.restoreAllMocks();
  debug = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void debug.push(a.map(String).join(' ')));
  CacheData.showApiLoader = false;
  CacheData.reservationSuccessDialog = false;
  CacheData.isOrderSuccessfulDialog = false;
  // Starts away from the home tab, so a test can tell a change to 0 from an index left alone.
  CacheData.bottomNavIndex = 2;
  CacheData.textWidgets = null;
});

describe('the reservation form', () => {
  it('refuses every empty field with its message and sends nothing', async () => {
    // The stub keeps a request from leaving even if validation were to let the empty form through.
    const send = vi.spyOn(Apis, 'makeReservation').mockImplementation(() => {});
    const form = within(openForm());
    await userEvent.click(form.getByText('Reserve Now'));
    for (const message of [
      'Please enter a valid name',
      'Please enter valid email',
      'Please enter a valid phone number',
      'Select date to continue',
      'Select time to continue',
      'Number of persons should be greater than 0',
    ])
      expect(form.getByText(message)).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
    expect(debug).toContain('Not Ok');
    expect(CacheData.showApiLoader).toBe(false);
  });

  it('an accepted booking raises its own overlay, whose close shows the home tab', async () => {
    const page = openForm();
    CacheData.isOrderSuccessfulDialog = false;
    await act(() => JsonParser.makeReservationResponse(decodeJson('{"status":"1","message":"ok"}'), new Map()));
    await settle();
    expect(within(page).getByText('Thank you for making reservation')).toBeInTheDocument();
    expect(CacheData.isOrderSuccessfulDialog).toBe(false);

    await userEvent.click(within(page).getByRole('button', { name: 'close' }));
    expect(Navigation.current?.name).toBe('/rootScreen');
    expect(CacheData.bottomNavIndex).toBe(0);
    expect(CacheData.reservationSuccessDialog).toBe(false);
  });

  it('a refused booking says so on the form and keeps it open', async () => {
    openForm();
    await settle();
    // Status "0" is the refusal; the form shows its own sentence, not the "slot taken" that came
    // with the answer.
    await act(() => JsonParser.makeReservationResponse(decodeJson('{"status":"0","message":"slot taken"}'), new Map()));
    await settle();
    expect(screen.getByText('You have already made a reservation')).toBeInTheDocument();
    expect(Navigation.current?.name).toBe('/reservationScreen');
  });

  it('back leaves the form once and forgets the slots', async () => {
    const page = openForm();
    CacheData.textWidgets = ['19:00'];
    await userEvent.click(within(page).getByRole('button', { name: 'back' }));
    expect(Navigation.stack.map((p) => p.name)).toEqual(['/rootScreen']);
    expect(CacheData.textWidgets).toBeNull();
    // Without a booking the tab index stays at 2; only an accepted one moves it to 0.
    expect(CacheData.bottomNavIndex).toBe(2);
  });
});
