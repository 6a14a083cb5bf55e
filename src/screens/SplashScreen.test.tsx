import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it('shows the restaurant title', () => {
    render(<SplashScreen />);
    expect(screen.getByRole('heading', { name: 'Korvella Kitchen' })).toBeInTheDocument();
  });
});
