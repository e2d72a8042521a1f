/*
 * Pins the region table as data and checks both lookups on it. The expectations spell out row
 * order, the rows that break the common pattern, exact matching of ids and locales, and what a row
 * looks like after a trip through JSON. A change to the table is therefore expected to fail here
 * until the matching literal is updated too.
 */
import { describe, expect, it } from 'vitest';
import { MoedaNaoEncontradaError, MoedasConst } from '@/const/moedas';
import { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';

describe('MoedasConst', () => {
  it('holds the 34 regions in table order with unique ids', () => {
    const ids = new MoedasConst().moedas.map((m) => m.id);
    expect(ids).toEqual(
      'br us gb ar ru bo cl co cr cu ec sv gt ht hn ni pa pt es it fr nl pe pr do uy ve ao mx py jp cn in eu'.split(
        ' ',
      ),
    );
    expect(new Set(ids).size).toBe(34);
  });

  it('keeps the rows that differ from the usual pattern exactly', () => {
    const t = new MoedasConst();
    expect(t.getById('br')).toMatchObject({
      nome: 'Real Brasileiro (R$)',
      pais: 'Brasil',
      simbolo: 'R$',
      formato: '#,##0.00',
      locale: 'pt_BR',
      currencyDecimals: 2,
      taxName1: 'Taxa',
      taxName2: null,
      codigoTelefone: '55',
    });
    expect(t.getById('bo')).toMatchObject({ simbolo: '$b', formato: '#.###', currencyDecimals: 2 });
    for (const id of ['cl', 'py', 'jp']) {
      expect(t.getById(id)).toMatchObject({ formato: '#,###', currencyDecimals: 0 });
    }
    expect(t.getById('ht').locale).toBe('es_ht');
    expect(t.getById('ru')).toMatchObject({ nome: 'рубль (₽)', taxName1: 'Налог' });
    expect(t.getById('pa').simbolo).toBe('B/.');
    // Portugal and the "eu" row may differ in id and country name only; dropping those two keys
    // from each JSON form lets the rest be compared whole.
    const { id: _a, pais: _b, ...pt } = t.getById('pt').toJson();
    const { id: _c, pais: _d, ...eu } = t.getById('eu').toJson();
    expect(eu).toEqual(pt);
    expect(t.moedas.every((m) => m.taxName2 === null && /^\d+$/.test(m.codigoTelefone ?? ''))).toBe(
      true,
    );
  });

  // Rows are mutable, so editing one table's "br" must not leak into a table constructed later.
  it('builds fresh EmpresaMoeda rows at every construction', () => {
    const a = new MoedasConst().getById('br');
    a.simbolo = 'X';
    expect(a).toBeInstanceOf(EmpresaMoeda);
    expect(new MoedasConst().getById('br').simbolo).toBe('R$');
  });

  // The "pt_PT" case also fixes a tie: both "pt" and "eu" carry that locale, and the earlier row
  // wins. Haiti's locale is stored as "es_ht", so "es_HT" finds nothing.
  it.each([
    ['pt_PT', 'pt'],
    ['es_ht', 'ht'],
    ['en_US', 'us'],
    ['es_HT', null],
    ['en_AU', null],
    ['pt_br', null],
    ['', null],
  ])('getByLocale(%j) gives %j', (locale, id) => {
    expect(new MoedasConst().getByLocale(locale)?.id ?? null).toBe(id);
  });

  it('getById finds "eu" as the last row and fails for an unknown id', () => {
    const t = new MoedasConst();
    expect(t.getById('eu')).toBe(t.moedas[33]);
    expect(() => t.getById('xx')).toThrow(MoedaNaoEncontradaError);
    expect(() => t.getById('BR')).toThrow(MoedaNaoEncontradaError);
  });

  // The trip is not lossless: null is written as null but read back as empty text. Every other
  // field must survive, which the last check shows by putting null back before comparing.
  it('a row stored and read back reads taxName2 as empty text', () => {
    const row = new MoedasConst().getById('us');
    const back = EmpresaMoeda.fromJson(row.toJson());
    expect(row.toJson().taxName2).toBeNull();
    expect(back.taxName2).toBe('');
    expect({ ...back, taxName2: null }).toEqual({ ...row });
  });
});
