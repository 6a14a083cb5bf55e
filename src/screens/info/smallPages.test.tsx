/*
 * Checks the notification, contact and about pages as a guest meets them: drawn by the real page
 * host above a placeholder root page. Each test first puts its data into CacheData, then calls
 * open, and then reads the page in front or the navigation stack. CacheData is shared between the
 * tests, so the fields used here are set again before each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationMessage } from '../../models';
import { CacheData } from '../../state/CacheData';
import { Navigation } from '../../state/Navigation';
import type { RouteName } from '../../state/routes';
import { NotificationStream } from '../../streams/NotificationStream';
import { Placeholder } from '../../test/Placeholder';
import type { PageTable } from '../../ui/host/NavigationHost';
import { renderPage } from '../../test/renderPage';
import { AboutUs } from './AboutUs';
import { ContactUs } from './ContactUs';
import { NotificationScreen } from './NotificationScreen';
import { PAGE_TABLE } from '../pageTable';

/**
 * The later entries win over those of PAGE_TABLE, so the root page is a placeholder whose heading
 * "Below" shows that a page has closed.
 */
const PAGES: PageTable = {
  ...PAGE_TABLE,
  '/rootScreen': () => <Placeholder name="Below" />,
  '/notificationScreen': NotificationScreen,
  '/contactUs': ContactUs,
  '/aboutUsScreen': AboutUs,
};

/** The root page with `route` pushed above it, drawn by the page host. */
function open(route: RouteName) {
  renderPage(route, { pages: PAGES });
}

/**
 * Limits queries to the last page host, so that a page below it cannot supply a match.
 */
const front = () => document.querySelector('.page-host:last-of-type') as HTMLElement;
const pages = () => Navigation.stack.map((p) => p.name);

beforeEach(() => {
  Object.assign(CacheData, { notifications: [], showNotificationBadge: true, aboutUs: '' });
});

describe('the notification list', () => {
  it('shows the newest message on top', () => {
    CacheData.notifications = ['A', 'B', 'C'].map((t) => new NotificationMessage(t, `${t} text`));
    open('/notificationScreen');
    const items = within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('listitem');
    // The messages are stored oldest first, so A, B, C must come out as C, B, A. Comparing
    // textContent directly also checks the line break between title and body.
    expect(items.map((li) => li.textContent)).toEqual(['C\nC text', 'B\nB text', 'A\nA text']);
  });

  it('clears the badge everywhere on opening, also when empty', async () => {
    const seen: boolean[] = [];
    // Subscribing before the page opens makes sure that the update sent on opening is caught.
    const stop = NotificationStream.notificationBlock.getStream.subscribe((on) => seen.push(on));
    open('/notificationScreen');
    // Lets pending effects and promises finish before the subscription ends.
    await act(async () => undefined);
    stop();
    expect(CacheData.showNotificationBadge).toBe(false);
    // Exactly one value is expected: a second update on opening would fail here as well.
    expect(seen).toEqual([false]);
    expect(within(front()).queryAllByRole('listitem')).toEqual([]);
  });

  // Both ways back are wrapped as functions that return a promise, so one test body can await
  // either of them.
  it.each([
    ['the back control', () => userEvent.click(within(front()).getByRole('button', { name: 'back' }))],
    ['a system back', async () => void act(() => Navigation.requestBack())],
  ])('%s closes the list and only the list', async (_, back) => {
    open('/notificationScreen');
    await back();
    // The root page must remain: a back request handled twice would take it away too.
    expect(pages()).toEqual(['/rootScreen']);
    expect(screen.getByRole('heading', { name: 'Below' })).toBeInTheDocument();
  });
});

describe('the contact and about pages', () => {
  it('the contact page shows the office, telephone and e-mail, and its back arrow pops it', async () => {
    open('/contactUs');
    const page = within(front());
    expect(page.getByText('Contact Us')).toBeInTheDocument();
    expect(page.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Head Office',
      'CALL US',
      'EMAIL US',
    ]);
    await userEvent.click(page.getByRole('button', { name: 'back' }));
    expect(pages()).toEqual(['/rootScreen']);
  });

  it.each([
    ['', 'No Record Found'],
    [null, 'No Record Found'],
    ['Family kitchen since 1990.', 'Family kitchen since 1990.'],
  ])('an about text of %j shows %j under "About US"', (about, shown) => {
    // Must be set before the page opens, as the page reads the text while it is drawn. Null and ''
    // both have to lead to the same line.
    CacheData.aboutUs = about;
    open('/aboutUsScreen');
    const page = within(front());
    expect(page.getByRole('heading', { name: 'About US' })).toBeInTheDocument();
    expect(page.getByText(shown)).toBeInTheDocument();
  });
});
