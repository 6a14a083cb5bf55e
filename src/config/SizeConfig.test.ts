import { describe, expect, it } from 'vitest';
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
