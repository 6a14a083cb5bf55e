/** A text style in the app's face; a value not given stays unset, so the surrounding style shows through. */
export interface TextStyle {
  fontFamily: string;
  color?: string;
  textDecoration?: string;
  fontSize?: number;
  fontWeight?: number | string;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
}

export interface FontOptions {
  color?: string;
  decoration?: string;
  fontSize?: number;
  /** Accepted for the callers' sake; the face has no italic cut in use. */
  fontStyle?: string;
  fontWeight?: number | string;
  height?: number;
}

/** Poppins ships inside the app (see main.tsx), so no font host is reached. */
export const POPPINS = 'Poppins, sans-serif';

function style(entries: Omit<TextStyle, 'fontFamily'>): TextStyle {
  const s: TextStyle = { fontFamily: POPPINS };
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) (s as unknown as Record<string, unknown>)[key] = value;
  }
  return s;
}

/** The app's two text styles in the Poppins face. */
export class CustomFonts {
  private constructor() {}

  static googleBodyFont({ color, decoration, fontSize, fontWeight, height }: FontOptions = {}): TextStyle {
    return style({ color, textDecoration: decoration, fontSize, fontWeight, lineHeight: height });
  }

  /** Like the body font with the colour first; decoration and font style are accepted and ignored. */
  static googleHeaderFont(color?: string, { fontSize, fontWeight, height }: FontOptions = {}): TextStyle {
    return style({ color, fontSize, fontWeight, lineHeight: height });
  }
}
