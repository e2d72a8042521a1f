/*
 * Checks how the stored currency locale decides the region name and the telephone code, and how
 * browser tags and phone numbers are normalised. Each test starts on an empty in-memory store, so
 * a case that stores nothing exercises the Brazilian defaults. Region cases go through
 * Currency.setFormat and then read the result back through RegiaoUtil or DddUtil.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MoedasConst } from '@/const/moedas';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { Currency } from '@/util/format/Currency';
import { DddUtil } from '@/util/format/DddUtil';
import { RegiaoUtil } from '@/util/format/RegiaoUtil';

let kv: MemoryKeyValueStore;
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  keyValueStore.set(kv);
});

/**
 * The result is dropped, so the tests rely on the locale being readable as soon as setFormat
 * returns.
 */
const useRegion = (id: string) => void Currency.setFormat(new MoedasConst().getById(id));

describe('RegiaoUtil', () => {
  it('gives the stored locale, pt_BR while none is stored', () => {
    expect(RegiaoUtil.getLocale()).toBe('pt_BR');
    useRegion('pt');
    expect(RegiaoUtil.getLocale()).toBe('pt_PT');
  });

  it.each([
    ['pt-BR', 'pt_BR'],
    ['en-us', 'en_US'],
    ['es_HT', 'es_HT'],
    ['zh-Hans-CN', 'zh_CN'],
    ['es-419', 'es_419'],
    ['pt', 'pt'],
    ['', ''],
    ['*', ''],
  ])('reads the browser tag %j as %j', (tag, name) => {
    // In zh-Hans-CN the four-letter Hans fits neither region pattern and is skipped, so CN becomes
    // the region.
    expect(RegiaoUtil.localeNameFromTag(tag)).toBe(name);
  });
});

describe('DddUtil', () => {
  it('gives 55 for Brazil, also while nothing is stored', () => {
    expect(DddUtil.getDDD()).toBe('55');
    useRegion('br');
    expect(DddUtil.getDDD()).toBe('55');
  });

  it.each([
    ['pt', '351'],
    ['eu', '351'],
    ['us', '1'],
    ['pr', '1'],
    ['ht', '509'],
    ['in', '91'],
  ])('gives the telephone code of region %s', (id, code) => {
    useRegion(id);
    expect(DddUtil.getDDD()).toBe(code);
  });

  it('gives no code for a locale outside the table', async () => {
    // Written straight to the store, so the locale need not belong to a listed region.
    await kv.setString('currency_locale', 'en_AU');
    expect(DddUtil.getDDD()).toBe('');
  });

  it.each([
    ['(11) 98765-4321', '5511987654321'],
    ['+351 912 345 678', '351912345678'],
    // Typed with the country code already: it is not put in front twice.
    ['5511987654321', '5511987654321'],
    ['55 11 98765-4321', '5511987654321'],
    // Area code 55 (Rio Grande do Sul) in a national number still gets the country code.
    ['(55) 99876-5432', '5555998765432'],
    ['  ', ''],
  ])('builds the WhatsApp number of %j', (telefone, numero) => {
    // A leading 55 alone does not decide: (55) 99876-5432 has 11 digits and gains the prefix,
    // while 5511987654321 already has 13 and stays.
    expect(DddUtil.numeroWhatsapp(telefone)).toBe(numero);
  });
});
