// Every text a guest sees is drawn in Poppins: the face the browser really used, not the one the CSS asks for.
import { expect, test, type Page } from '@playwright/test';
import { settled } from './kit';
import { SCREENS } from './states';

const MAIN_SCREENS = [
  'home tab',
  'menu tab',
  'side drawer',
  'item page',
  'item added message',
  'cart tab with a line',
  'order details of a cart line',
  'checkout with the delivery filled in',
  'login refused by the platform',
  'sign-up form',
  'account tab',
  'profile page',
  'order history',
  'order detail',
  'reservation refused for empty fields',
];

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

const PROBE = 'data-font-probe';

/** Marks the elements whose own text (or a field's value or placeholder) shows in the viewport. */
function markShownTexts(page: Page): Promise<number> {
  return page.evaluate((probe) => {
    let marked = 0;
    const shows = (el: Element) => {
      const { top, bottom, width } = el.getBoundingClientRect();
      return (
        width > 0 &&
        bottom > 0 &&
        top < innerHeight &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[inert]')
      );
    };
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const field =
          (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
          el.type !== 'hidden' &&
          !!(el.value || el.placeholder);
        if ((ownText || field || el instanceof HTMLSelectElement) && shows(el)) {
          el.setAttribute(probe, '');
          marked++;
        }
      }
    };
    visit(document);
    return marked;
  }, PROBE);
}

/** The families Chromium drew each marked element's text with, the inner text of fields included. */
async function facesDrawn(page: Page): Promise<{ text: string; families: string[] }[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const found: { nodeIds: number[]; text: string }[] = [];
  const textOf = (node: DomNode): string =>
    node.nodeType === 3 ? node.nodeValue : [...(node.children ?? []), ...(node.shadowRoots ?? [])].map(textOf).join('');
  const withText = (node: DomNode): number[] => [
    ...((node.children ?? []).some((c) => c.nodeType === 3 && c.nodeValue.trim()) ? [node.nodeId] : []),
    ...[...(node.children ?? []), ...(node.shadowRoots ?? [])].flatMap(withText),
  ];
  const walk = (node: DomNode) => {
    const attrs = node.attributes ?? [];
    // The offer's web page is another site's, not ours to check.
    if (node.contentDocument) return;
    if (attrs.includes(PROBE)) {
      // A field draws its value inside its own shadow tree.
      found.push({ nodeIds: [node.nodeId, ...(node.shadowRoots ?? []).flatMap(withText)], text: textOf(node).trim() });
    }
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child);
  };
  walk(root);
  const drawn = [];
  for (const { nodeIds, text } of found) {
    const families = new Set<string>();
    for (const nodeId of nodeIds) {
      const answer = await cdp.send('CSS.getPlatformFontsForNode', { nodeId }).catch((e: Error) => {
        // A message bar may have gone since the document was read: no longer drawn, nothing to check.
        if (/Could not find node/.test(e.message)) return { fonts: [] };
        throw e;
      });
      const { fonts } = answer as { fonts: { familyName: string; glyphCount: number }[] };
      for (const f of fonts) if (f.glyphCount > 0) families.add(f.familyName);
    }
    drawn.push({ text: text.slice(0, 40), families: [...families] });
  }
  await cdp.detach();
  return drawn;
}

for (const name of MAIN_SCREENS) {
  const state = SCREENS.find((s) => s.name === name);
  if (!state) throw new Error(`no reachable state "${name}"`);
  test(`${name}: every text in Poppins`, async ({ page, request }) => {
    await state.reach(page, request);
    await settled(page);
    await page.evaluate(() => document.fonts.ready);
    expect(await markShownTexts(page)).toBeGreaterThan(0);
    const drawn = await facesDrawn(page);
    expect(drawn.filter((d) => d.families.length > 0).length).toBeGreaterThan(0);
    // Chromium names a face with its weight: "Poppins", "Poppins SemiBold".
    expect(drawn.filter((d) => d.families.some((f) => !/^Poppins( |$)/.test(f)))).toEqual([]);
  });
}
