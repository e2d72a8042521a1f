import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { kBlue1Color } from '@/const/colors';
import { buildTheme } from './theme';

describe('theme', () => {
  const { palette } = buildTheme();

  it("uses the app's blue as its primary colour", () => {
    expect(palette.primary.main.toLowerCase()).toBe(kBlue1Color.toLowerCase());
  });

  it.each([
    ['text on primary', palette.primary.contrastText, palette.primary.main],
    ['text on the page', palette.text.primary, palette.background.default],
    ['secondary text on a card', palette.text.secondary, palette.background.paper],
    ['text on error', palette.error.contrastText, palette.error.main],
  ])('%s reads at 4.5:1 or more', (_, fg, bg) => {
    expect(getContrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
