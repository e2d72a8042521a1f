/*
 * Checks what a product or service keeps when it is read from a stored map and written back: ids
 * inside nested copies, photo lists and fields that belong to the screen. The first group runs the
 * same cases on both classes, the second on `Produto` alone.
 */
import { describe, expect, it } from 'vitest';
import { DocRef } from '@/platform/store/types';
import { Produto } from '@/model/produto/Produto';
import { Servico } from '@/model/servico/Servico';

const unidadeDoc = new DocRef('produtounidades/u1/subprodutounidades/UN');
/**
 * This id differs from `UN`, the last part of the reference path, so the tests can tell which of
 * the two was used.
 */
const unidade = { id: 'other', nome: 'Quilo', sigla: 'kg' };

describe.each([
  ['Produto', Produto.fromJson],
  ['Servico', Servico.fromJson],
])('%s unit copy', (_name, fromJson) => {
  it('takes the id of the unit reference and writes it back', () => {
    const registro = fromJson({ produtoUnidade: unidadeDoc, produtoUnidadeRef: unidade }, 'P');
    expect(registro.produtoUnidadeRef?.id).toBe('UN');
    expect(registro.produtoUnidadeRef?.sigla).toBe('kg');
    expect(registro.toJson().produtoUnidadeRef).toMatchObject({ id: 'UN', sigla: 'kg' });
  });

  it('keeps the id stored in the copy when there is no reference', () => {
    expect(fromJson({ produtoUnidadeRef: unidade }, 'P').produtoUnidadeRef?.id).toBe('other');
  });

  // Null and an empty list are distinct results, so code reading `arquivos` has to handle both.
  it('keeps an absent photo list unset and an empty one empty', () => {
    expect(fromJson({}, 'P').arquivos).toBeNull();
    expect(fromJson({ arquivos: [] }, 'P').arquivos).toEqual([]);
  });
});

describe('Produto', () => {
  it('reads a map with isVariacao like one without it and never writes it', () => {
    const com = Produto.fromJson({ nome: 'Caneta', isVariacao: true }, 'P').toJson();
    const sem = Produto.fromJson({ nome: 'Caneta' }, 'P').toJson();
    // Strict equality also tells a key holding undefined from a missing key.
    expect(com).toStrictEqual(sem);
    expect(com).not.toHaveProperty('isVariacao');
  });

  it('lets the carried product copy keep its own id', () => {
    const produto = Produto.fromJson({ produtoRef: { id: 'Q', nome: 'Base' } }, 'P');
    expect(produto.produtoRef?.id).toBe('Q');
    // With no id in the carried map the result is null; the outer id `P` is not passed down.
    expect(Produto.fromJson({ produtoRef: { nome: 'Base' } }, 'P').produtoRef?.id).toBeNull();
  });

  it('reads every screen-only field unset', () => {
    const produto = Produto.fromJson({ nome: 'Caneta', arquivos: [{ nome: 'a.jpg' }] }, 'P');
    expect([produto.isSelecionado, produto.fotoImagem, produto.fotoBytes]).toEqual([
      null,
      null,
      null,
    ]);
    expect([produto.arquivos?.[0].fotoImagem, produto.arquivos?.[0].fotoBytes]).toEqual([
      null,
      null,
    ]);
  });
});
