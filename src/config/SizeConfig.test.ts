import { describe, expect, it } from 'vitest';
import { CustomFonts } from './CustomFonts';
import { SizeConfig } from './SizeConfig';

describe('SizeConfig', () => {
  it.each([
    [360, 640, 'portrait'],
    [640, 360, 'landscape'],
  ] as const)('a layout of %i by %i in %s keeps the upright measures', (width, height, orientation) => {
    SizeConfig.init(width, height, orientation);
    expect(SizeConfig._screenWidth).toBe(360);
    expect(SizeConfig._screenHeight).toBe(640);
    expect(SizeConfig.textMultiplier).toBeCloseTo(6.4);
    expect(SizeConfig.heightMultiplier).toBeCloseTo(6.4);
    expect(SizeConfig.widthMultiplier).toBeCloseTo(3.6);
    expect(SizeConfig.imageSizeMultiplier).toBeCloseTo(3.6);
  });
});

describe('CustomFonts', () => {
  it('gives the same body style for a size written whole or real, and leaves what is not given unset', () => {
    expect(CustomFonts.googleBodyFont({ fontSize: 16 })).toEqual(CustomFonts.googleBodyFont({ fontSize: 16.0 }));
    expect(CustomFonts.googleBodyFont({ fontSize: 16 })).toEqual({ fontFamily: 'Poppins, sans-serif', fontSize: 16 });
  });

  it('the header style ignores decoration and font style', () => {
    expect(
      CustomFonts.googleHeaderFont('#fff', { decoration: 'underline', fontStyle: 'italic', fontWeight: 600 }),
    ).toEqual({ fontFamily: 'Poppins, sans-serif', color: '#fff', fontWeight: 600 });
  });
});
