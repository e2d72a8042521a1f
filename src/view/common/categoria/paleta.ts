/*
 * Converts between CSS text and ARGB numbers and builds the swatch tables the colour picker shows.
 * The Material tables read their shades from the library, while the custom one computes them by
 * mixing a base with white or black. The tables are built once, when the module loads, and hold
 * unsigned 32-bit numbers.
 */
import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';

/** One swatch: its base colour and its shades, each as ARGB. */
export interface Amostra {
  readonly base: number;
  readonly tons: readonly number[];
  readonly nome?: string;
}

/** '#rrggbb' as opaque ARGB. */
export function argbDeCss(css: string): number {
  // Bitwise operators give signed results, so `>>> 0` makes the number unsigned again: '#6200ee'
  // becomes 4284612846 instead of -10354450. The text needs all six digits, as short forms aren't
  // expanded.
  return (0xff000000 | parseInt(css.replace('#', ''), 16)) >>> 0;
}

/** ARGB as '#rrggbb' (opacity dropped). */
export function cssDeArgb(argb: number): string {
  // The padding restores leading zeros that `toString` drops: 0xff0000ff gives 'ff', then
  // '#0000ff'.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Moves each channel towards `alvo` by `fator`, from 0 (unchanged) to 1 (the target), cutting off
 * fractions. Halfway to white, 0xff6200ee becomes 0xffb07ff6: 98 gives 176.5, kept as 176. The
 * result is opaque whatever the input's alpha.
 */
function misturar(argb: number, alvo: number, fator: number): number {
  const canal = (v: number, s: number) =>
    (((v >>> s) & 0xff) * (1 - fator) + ((alvo >>> s) & 0xff) * fator) | 0;
  return (0xff000000 | (canal(argb, 16) << 16) | (canal(argb, 8) << 8) | canal(argb, 0)) >>> 0;
}

const BRANCO = 0xffffffff;
const PRETO = 0xff000000;

/** Ten shades (50 to 900) around a base colour, the base at 500. */
export function tonsPrimarios(base: number): number[] {
  return [
    misturar(base, BRANCO, 0.9),
    misturar(base, BRANCO, 0.7),
    misturar(base, BRANCO, 0.5),
    misturar(base, BRANCO, 0.33),
    misturar(base, BRANCO, 0.16),
    base >>> 0,
    misturar(base, PRETO, 0.12),
    misturar(base, PRETO, 0.25),
    misturar(base, PRETO, 0.37),
    misturar(base, PRETO, 0.5),
  ];
}

/** Four shades (100, 200, 400, 700), the base at 200. */
export function tonsAcento(base: number): number[] {
  // The list runs from light to dark. For 0xff03dac6 the last entry, halfway to black, is
  // 0xff016d63.
  return [
    misturar(base, BRANCO, 0.5),
    base >>> 0,
    misturar(base, PRETO, 0.25),
    misturar(base, PRETO, 0.5),
  ];
}

type Paleta = Record<string, string>;
const PRIMARIAS: Paleta[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  grey,
  blueGrey,
];
const NIVEIS = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const NIVEIS_ACENTO = ['A100', 'A200', 'A400', 'A700'];

export const AMOSTRAS_PRIMARIAS: readonly Amostra[] = PRIMARIAS.map((p) => ({
  base: argbDeCss(p[500]),
  tons: NIVEIS.map((n) => argbDeCss(p[n])),
}));

/**
 * A hue without an A200 shade is left out, since converting a missing text would throw.
 */
export const AMOSTRAS_ACENTO: readonly Amostra[] = PRIMARIAS.filter((p) => p.A200).map((p) => ({
  base: argbDeCss(p.A200),
  tons: NIVEIS_ACENTO.map((n) => argbDeCss(p[n])),
}));

/** The editor's own palette. */
export const AMOSTRAS_CUSTOM: readonly Amostra[] = [
  { base: 0xff6200ee, nome: 'Guide Purple', primaria: true },
  { base: 0xff3700b3, nome: 'Guide Purple Variant', primaria: true },
  { base: 0xff03dac6, nome: 'Guide Teal', primaria: false },
  { base: 0xff018786, nome: 'Guide Teal Variant', primaria: false },
  { base: 0xffb00020, nome: 'Guide Error', primaria: true },
  { base: 0xffcf6679, nome: 'Guide Error Dark', primaria: true },
  { base: 0xff174378, nome: 'Blue blues', primaria: true },
].map((c) => ({
  base: c.base >>> 0,
  nome: c.nome,
  tons: c.primaria ? tonsPrimarios(c.base) : tonsAcento(c.base),
}));
