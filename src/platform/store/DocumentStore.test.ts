/*
 * Exercises the checks that references and query builders make in memory, with no store adapter
 * behind them. The cases share one collection reference, which is safe because its methods either
 * throw or return new objects.
 */
import { describe, expect, it } from 'vitest';
import { CollectionRef } from './DocumentStore';
import { InvalidArgumentError } from './errors';
import { DocRef } from './types';

describe('paths and queries', () => {
  const col = new CollectionRef('pedidos/u1/subpedidos');

  // 1501 one-byte characters are one byte over the 1500-byte limit on an encoded id.
  it.each(['a/b', '', '.', '..', '__id__', 'x'.repeat(1501)])(
    'refuses %j as a document id, so an id never moves the path',
    (id) => {
      expect(() => col.doc(id)).toThrow(InvalidArgumentError);
      expect(() => col.subcollection(id, 'fotos')).toThrow(InvalidArgumentError);
    },
  );

  // 'pedidos//sub' splits into three segments, so it passes the odd-count test and is refused only
  // for its empty middle one.
  it.each(['pedidos/u1', 'pedidos//sub', '/pedidos', ''])('refuses %j as a collection', (path) => {
    expect(() => new CollectionRef(path)).toThrow(InvalidArgumentError);
  });

  it.each([
    ['a/b', true],
    ['a/b/c/d', true],
    ['a', false],
    ['a/b/c', false],
    ['a//c/d', false],
    ['/a/b', false],
    ['a/b/', false],
    ['', false],
  ])('takes %j as a stored reference: %s', (path, valid) => {
    if (valid) expect(new DocRef(path).path).toBe(path);
    else expect(() => new DocRef(path)).toThrow(/Invalid document path/);
  });

  it('builds document and sub-collection paths', () => {
    expect(col.doc('p1').path).toBe('pedidos/u1/subpedidos/p1');
    expect(col.id).toBe('subpedidos');
    expect(new CollectionRef('pedidos').subcollection('u1', 'subpedidos').path).toBe(col.path);
  });

  it('refuses malformed fields, operators and limits', () => {
    expect(() => col.where('a..b', '==', 1)).toThrow(InvalidArgumentError);
    // The cast gets 'in' past the type checker, so the runtime operator check is what throws.
    expect(() => col.where('a', 'in' as '==', 1)).toThrow(InvalidArgumentError);
    expect(() => col.limit(0)).toThrow(InvalidArgumentError);
    expect(() => col.limit(2.5)).toThrow(InvalidArgumentError);
  });
});
