import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_MAKER_DOMAIN, firstPaintHtml } from '../../../scripts/firstPaint.mjs';
import { ContactDetails } from '../../config/ContactDetails';
import { renderPage } from '../../test/renderPage';
import { themeCss } from '../../ui/host/theme';
import { splashStartup } from './splashStartup';

/** Each element as tag, attributes and inline style, so two markups compare by what they draw. */
function drawn(el: Element): unknown {
  // The spinner is the app's own: the page's first picture has only its place.
  const children = [...el.children].filter((c) => c.tagName !== 'ION-SPINNER');
  return {
    tag: el.tagName,
    attributes: [...el.attributes].map((a) => `${a.name}=${a.value}`).sort(),
    text: el.children.length ? '' : el.textContent?.trim(),
    children: children.map(drawn),
  };
}

describe('the splash the page draws before any script', () => {
  it("is the app's first drawing of the splash, layer for layer, with the app's maker", () => {
    vi.spyOn(splashStartup, 'build').mockImplementation(() => {});
    expect(ContactDetails.MAKER_DOMAIN).toBe(DEFAULT_MAKER_DOMAIN);
    const html = firstPaintHtml(readFileSync('index.html', 'utf8'), themeCss(), DEFAULT_MAKER_DOMAIN);
    const page = new DOMParser().parseFromString(html, 'text/html');
    const { view } = renderPage('/splashScreen', { below: [] });
    const app = view.getByRole('heading', { name: 'Korvella Kitchen' }).closest('.ion-page')!;
    expect(drawn(page.querySelector('#root > .ion-page')!)).toEqual(drawn(app));
  });
});
