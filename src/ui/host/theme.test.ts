/*
 * Checks the theme at both ends: what `themeProperties` and `applyTheme` produce from
 * `CustomColors`, and that no other source repeats those colours. The first group compares names
 * and values, then reads the computed style of a real document. The later groups read the style
 * sheets and modules from disk as plain text and search them with patterns, so a colour inside a
 * comment counts as well.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CustomColors } from '../../config/CustomColors';
import { applyTheme, colourProperty, themeProperties } from './theme';

describe('the theme', () => {
  it.each([
    ['buttonColor', '--kv-button-color'],
    ['bodyBackgroundColor', '--kv-body-background-color'],
    ['snackBgColorError', '--kv-snack-bg-color-error'],
  ])('names %s as %s', (name, property) => {
    expect(colourProperty(name)).toBe(property);
  });

  it('carries every colour with its channels, and Ionic the primary colour and the face', () => {
    const properties = themeProperties();
    expect(properties['--kv-button-color']).toBe(CustomColors.buttonColor);
    expect(properties['--kv-button-color-rgb']).toBe('177, 84, 27');
    // Eight hex digits have an alpha of their own: no channels for them.
    expect(properties['--kv-card-background-color']).toBe('#00000000');
    expect(properties['--kv-card-background-color-rgb']).toBeUndefined();
    expect(properties['--ion-color-primary']).toBe(CustomColors.primaryColor);
    // The shade is the primary colour moved 0.12 of the way to black. For channels 177, 84, 27
    // that gives 155.76, 73.92 and 23.76, rounded to 156, 74 and 24, which is 9c, 4a, 18 in hex.
    expect(properties['--ion-color-primary-shade']).toBe('#9c4a18');
    expect(properties['--ion-font-family']).toBe('Poppins, sans-serif');
    expect(Object.keys(properties).some((name) => name.includes('with-opacity'))).toBe(false);
  });

  it('goes into the document once, and outranks the :root defaults of the style sheets', () => {
    // Replacing the whole head also removes a `kv-theme` element left from before, which would
    // make `applyTheme` return early. The rule written here has the weaker selector: `html:root`
    // beats `:root` by its element name, whatever the order.
    document.head.innerHTML = '<style>:root { --ion-color-primary: #0054e9; }</style>';
    applyTheme();
    applyTheme();
    expect(document.head.querySelectorAll('style#kv-theme')).toHaveLength(1);
    expect(getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()).toBe(
      CustomColors.primaryColor,
    );
  });
});

describe('the style sheets', () => {
  // Doubles the digits of a short colour, so `#fff` and `#ffffff` compare as equal.
  const hex = (colour: string) =>
    colour.length === 4 ? `#${[...colour.slice(1)].map((c) => c + c).join('')}` : colour.toLowerCase();
  const colours = new Set(
    Object.values(CustomColors)
      .filter((v): v is string => typeof v === 'string')
      .map(hex),
  );
  // Read from disk: under the test runner a style sheet imported as text comes back empty.
  const sheets = Object.keys(import.meta.glob('../../**/*.css')).map(
    (path) => [path, readFileSync(new URL(path, import.meta.url), 'utf8')] as const,
  );

  it('finds the style sheets and their text', () => {
    // Guards the test below: if the glob matched nothing, `it.each` would have no sheets to run on
    // and the rule would pass unchecked.
    expect(sheets.length).toBeGreaterThan(10);
    expect(sheets.every(([, text]) => text.includes('{'))).toBe(true);
  });

  it.each(sheets)('%s reads the theme instead of writing its colours again', (_, text) => {
    // Takes three or six digits up to a word boundary, so an eight-digit colour such as
    // `#00000000` is not picked up.
    const written = [...text.matchAll(/#[0-9a-f]{3}(?:[0-9a-f]{3})?\b/gi)].map((m) => hex(m[0]));
    expect(written.filter((c) => colours.has(c))).toEqual([]);
  });
});

describe('the code', () => {
  it('takes its colours from CustomColors, never writes them itself', () => {
    const modules = Object.keys(
      import.meta.glob([
        '../../**/*.{ts,tsx}',
        '!../../**/*.test.{ts,tsx}',
        '!../../test/**',
        '!../../config/CustomColors.ts',
      ]),
    );
    expect(modules.length).toBeGreaterThan(100);
    // The lookbehind leaves out character references such as `&#039;`. A private member spelled in
    // hex letters, such as `this.#add`, would still be counted.
    const writing = modules.filter((path) =>
      /(?<![\w&])#[0-9a-f]{3,8}\b/i.test(readFileSync(new URL(path, import.meta.url), 'utf8')),
    );
    expect(writing).toEqual([]);
  });
});
