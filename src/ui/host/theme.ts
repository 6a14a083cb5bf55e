import { CustomColors } from '../../config/CustomColors';
import { POPPINS } from '../../config/CustomFonts';

/** The custom property of a colour of `CustomColors`: `buttonColor` is `--kv-button-color`. */
export function colourProperty(name: string): string {
  return `--kv-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function channels(colour: string): string | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  return hex
    ? hex
        .slice(1)
        .map((h) => parseInt(h, 16))
        .join(', ')
    : null;
}

/** `colour` moved towards `to` (0 to 255 per channel) by `share` (0 to 1), as #rrggbb. */
function mixed(colour: string, to: number, share: number): string {
  const rgb = channels(colour)!.split(', ').map(Number);
  return `#${rgb
    .map((c) =>
      Math.round(c + (to - c) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The theme as custom properties, all made from `CustomColors`: each colour (and its `-rgb` channels for
 * translucent uses), Ionic's primary colour set and the app's face. The CSS files read only these.
 */
export function themeProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [name, value] of Object.entries(CustomColors)) {
    if (typeof value !== 'string') continue;
    properties[colourProperty(name)] = value;
    const rgb = channels(value);
    if (rgb) properties[`${colourProperty(name)}-rgb`] = rgb;
  }
  const primary = CustomColors.primaryColor;
  const contrast = CustomColors.buttonTextColor;
  Object.assign(properties, {
    '--ion-color-primary': primary,
    '--ion-color-primary-rgb': channels(primary)!,
    '--ion-color-primary-contrast': contrast,
    '--ion-color-primary-contrast-rgb': channels(contrast)!,
    '--ion-color-primary-shade': mixed(primary, 0, 0.12),
    '--ion-color-primary-tint': mixed(primary, 255, 0.1),
    '--ion-text-color': CustomColors.bodyTextColor,
    '--ion-text-color-rgb': channels(CustomColors.bodyTextColor)!,
    '--ion-font-family': POPPINS,
  });
  return properties;
}

/** The theme's rule for the document's root; it outranks Ionic's own `:root` defaults wherever it stands. */
export function themeCss(): string {
  const lines = Object.entries(themeProperties()).map(([name, value]) => `  ${name}: ${value};`);
  return `html:root {\n${lines.join('\n')}\n}\n`;
}

/** Puts the theme into the document once. */
export function applyTheme(doc: Document = document): void {
  if (doc.getElementById('kv-theme')) return;
  const style = doc.createElement('style');
  style.id = 'kv-theme';
  style.textContent = themeCss();
  doc.head.append(style);
}
