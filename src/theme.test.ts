/*
 * Checks the theme from buildTheme without rendering a component. One group reads the palette
 * itself, for the primary colour and the contrast of text on its background. The other sends sx
 * values through the theme and compares the CSS that comes out, then reads the brand button's
 * colours. Each group builds its own theme, which its tests only read.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import {
  kBlack2Color,
  kBlack38Color,
  kBlue1Color,
  kGrey1Color,
  kOrange1Color,
  kWhite1Color,
} from '@/const/colors';
import { buildTheme, raio } from './theme';

describe('theme', () => {
  // Built in the describe body rather than in a hook, because it.each needs the palette's colours
  // for its rows while the tests are still being collected.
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

describe("the theme's tokens drawn through sx", () => {
  const theme = buildTheme();
  const css = (sx: object) => theme.unstable_sx(sx) as Record<string, unknown>;

  // Each token must draw exactly the CSS of the colour, size or radius it names.
  it.each([
    ['the page background', { bgcolor: 'tela.fundo' }, { backgroundColor: kGrey1Color }],
    ['a card', { bgcolor: 'tela.cartao' }, { backgroundColor: kWhite1Color }],
    ['secondary ink', { color: 'tinta.secundaria' }, { color: kBlack2Color }],
    ['an accent', { color: 'sinal.laranja' }, { color: kOrange1Color }],
    ['a border colour', { borderColor: 'tinta.apagada' }, { borderColor: kBlack38Color }],
    ['a size step, alone', { typography: 'fonte13' }, { fontSize: '13px' }],
    ['the semi-bold weight', { fontWeight: 'fontWeightSemiBold' }, { fontWeight: 600 }],
    ['a size step as a size', { fontSize: 'fonte15.fontSize' }, { fontSize: '15px' }],
    ["a card's radius, in px", { borderRadius: raio('cartao') }, { borderRadius: '5px' }],
    ["a panel's radius, in px", { borderRadius: raio('painel') }, { borderRadius: '8px' }],
  ])('%s', (_, sx, esperado) => {
    // The whole object is compared, so a size step that also set a line height would fail, as
    // would an unknown token, which sx passes through as plain text. The radius rows need raio: a
    // bare 5 would come out as 5 × 12 = 60px.
    expect(css(sx)).toEqual(esperado);
  });

  it('gives the brand button the brand blue on hover too, with white text', () => {
    const { marca } = theme.palette;
    // A contained button takes `dark` as its hover background, so it has to equal `main`.
    expect([marca.main, marca.dark, marca.contrastText]).toEqual([
      kBlue1Color,
      kBlue1Color,
      kWhite1Color,
    ]);
  });
});
