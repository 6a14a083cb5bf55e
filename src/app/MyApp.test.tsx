/*
 * Renders the whole application and checks that turning the window keeps the upright measures.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SizeConfig } from '../config/SizeConfig';
import { Navigation } from '../state/Navigation';
import { MyApp } from './MyApp';

/**
 * Changes the numbers but fires no event, so a mounted app notices nothing until 'resize' is
 * dispatched.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

afterEach(() => Navigation.reset());

describe('the application', () => {
  it('keeps the upright measures when turned to landscape, and sets its title and locale', () => {
    resize(360, 640);
    render(<MyApp />);
    expect(SizeConfig._screenWidth).toBe(360);
    // act lets the state update and redraw finish before the measures are read.
    act(() => {
      resize(640, 360);
      window.dispatchEvent(new Event('resize'));
    });
    // The window is now 640 wide, yet the width stays at the upright 360.
    expect(SizeConfig._screenWidth).toBe(360);
    expect(SizeConfig._screenHeight).toBe(640);
    expect(document.title).toBe('Korvella Kitchen');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
