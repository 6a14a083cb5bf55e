// The demo restaurant's pictures: small SVGs drawn here, so no answer points outside the platform.
import { readFileSync } from 'node:fs';

interface Picture {
  label: string;
  colour: string;
  /** Banners and slides are wide; dishes and logos square. */
  wide?: boolean;
}

export const PICTURES = {
  logo: { label: 'Korvella Kitchen', colour: '#b46e44' },
  'slide-1': { label: 'Fresh from the grill', colour: '#8c4a2f', wide: true },
  'slide-2': { label: 'Wood-fired pizza', colour: '#b46e44', wide: true },
  'slide-3': { label: 'Sweet endings', colour: '#6d3b47', wide: true },
  advert: { label: 'Free delivery over $20: FREEDEL', colour: '#2f6d5a' },
  banner: { label: 'Save 10% with SAVE10', colour: '#3b5b8c', wide: true },
  'cat-starters': { label: 'Starters', colour: '#c98b3a' },
  'cat-mains': { label: 'Mains', colour: '#8c4a2f' },
  'cat-pizza': { label: 'Pizza', colour: '#b43e2e' },
  'cat-drinks': { label: 'Drinks', colour: '#2f7d9c' },
  'cat-desserts': { label: 'Desserts', colour: '#6d3b47' },
  'cat-seasonal': { label: 'Seasonal', colour: '#5c7d2f' },
  'garlic-bread': { label: 'Garlic Bread', colour: '#c9a43a' },
  calamari: { label: 'Crispy Calamari', colour: '#c98b3a' },
  soup: { label: 'Soup of the Day', colour: '#b4763a' },
  chicken: { label: 'Grilled Chicken', colour: '#8c5a2f' },
  burger: { label: 'Korvella Burger', colour: '#7d3f2a' },
  salmon: { label: 'Salmon Bowl', colour: '#d9735b' },
  margherita: { label: 'Margherita', colour: '#b43e2e' },
  pepperoni: { label: 'Pepperoni', colour: '#9c2f2a' },
  lemonade: { label: 'Lemonade', colour: '#d9c23a' },
  'iced-tea': { label: 'Iced Tea', colour: '#9c6d2f' },
  water: { label: 'Sparkling Water', colour: '#5b9cd9' },
  'lava-cake': { label: 'Lava Cake', colour: '#4a2a22' },
  cheesecake: { label: 'Cheesecake', colour: '#d9b98c' },
  'brand-kitchen': { label: 'Korvella Kitchen', colour: '#b46e44' },
  'brand-bakery': { label: 'Korvella Bakery', colour: '#8c6d4a' },
  // The platform's stand-in picture for an item without its own; the app shows its logo instead.
  no_image: { label: 'No image', colour: '#9e9e9e' },
  'dessert-platter': { label: 'Dessert Platter', colour: '#8c5a6d' },
  affogato: { label: 'Affogato', colour: '#5a3b2a' },
  tiramisu: { label: 'Tiramisu', colour: '#a57c52' },
} satisfies Record<string, Picture>;

export type PictureName = keyof typeof PICTURES;

export const MEDIA_PATH = '/media/';

/** Address of a picture; `thumb` gives the small rendering. */
export function pictureUrl(publicUrl: string, name: PictureName, thumb = false): string {
  return `${publicUrl}${MEDIA_PATH}${name}${thumb ? '-thumb' : ''}.svg`;
}

/** Pictures that also come as photo-like JPEGs (PLATFORM_DEMO_PHOTOS), drawn by scripts/demo-photos.mjs. */
export const PHOTOS = ['slide-1', 'slide-2', 'slide-3', 'advert'] as const satisfies readonly PictureName[];

export type PhotoName = (typeof PHOTOS)[number];

/** Address of a home picture: its photo while the demo photos are on, else its drawing. */
export function homePictureUrl(settings: { publicUrl: string; demoPhotos: boolean }, name: PhotoName): string {
  return settings.demoPhotos ? `${settings.publicUrl}${MEDIA_PATH}${name}.jpg` : pictureUrl(settings.publicUrl, name);
}

const photoBytes = new Map<string, Buffer>();

/** The JPEG bytes of a photo path such as "advert.jpg"; null for any other path. */
export function photoJpeg(file: string): Buffer | null {
  const name = file.endsWith('.jpg') ? file.slice(0, -'.jpg'.length) : '';
  if (!(PHOTOS as readonly string[]).includes(name)) return null;
  let bytes = photoBytes.get(name);
  if (!bytes) {
    bytes = readFileSync(new URL(`./photos/${name}.jpg`, import.meta.url));
    photoBytes.set(name, bytes);
  }
  return bytes;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG text of a picture path such as "burger.svg" or "burger-thumb.svg"; null for any other path. */
export function pictureSvg(file: string): string | null {
  const m = /^([a-z0-9_-]+?)(-thumb)?\.svg$/.exec(file);
  if (!m || !Object.hasOwn(PICTURES, m[1])) return null;
  const picture: Picture = PICTURES[m[1] as PictureName];
  const thumb = m[2] !== undefined;
  const [w, h] = picture.wide ? [800, 400] : thumb ? [160, 160] : [600, 600];
  const size = Math.round((picture.wide ? 44 : thumb ? 16 : 48) * (picture.label.length > 18 ? 0.75 : 1));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${picture.colour}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.36}" fill="#ffffff" fill-opacity="0.14"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" ` +
    `font-family="Poppins, Arial, sans-serif" font-size="${size}" font-weight="600">${escapeXml(picture.label)}</text>` +
    `</svg>`
  );
}
