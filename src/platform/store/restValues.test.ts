/*
 * Checks the REST encoding of stored values, the query body built from a Query, and the error
 * codes FirestoreRest gives for failed requests. Values go through toRestValue and straight back
 * through fromRestValue under one shared root, which references need in both directions. Queries
 * are compared as plain objects, and the client tests pass in their own fetch, so no request
 * leaves the process.
 */
import { describe, expect, it } from 'vitest';
import { Query } from './DocumentStore';
import { FirestoreRest, structuredQuery } from './firestoreRest';
import { fromRestValue, parseTimestamp, toRestValue } from './restValues';
import { DocRef, Timestamp, type StoredValue } from './types';

const root = 'projects/p/databases/(default)/documents';

describe('stored values in the REST encoding', () => {
  // Negative zero has to travel as a doubleValue, because String(-0) is "0" and an integerValue
  // would lose the sign. NaN and -Infinity travel as text that Number() reads back.
  it.each<[string, StoredValue]>([
    ['text', 'Olá, "mundo"'],
    ['whole number', -42],
    ['fraction', 7.25],
    ['negative zero', -0],
    ['NaN', NaN],
    ['infinity', -Infinity],
    ['flag', false],
    ['null', null],
    ['time with nanoseconds', new Timestamp(1_600_000_000, 123_456_789)],
    ['time before 1970', new Timestamp(-86_400, 5)],
    ['reference', new DocRef('clientes/u1/subclientes/c1')],
    ['list of maps', [{ a: 1, b: [true, 'x'] }, []]],
    ['empty map', {}],
  ])('gives back %s unchanged', (_, value) => {
    expect(fromRestValue(toRestValue(value, root), root)).toEqual(value);
  });

  // The fraction is padded on the right to nine digits: "5" becomes 500000000 and "000001" becomes
  // 000001000, which is 1000 nanoseconds. An offset moves only the seconds, so 09:00 at -03:00 is
  // 12:00 UTC.
  it.each([
    ['2024-05-01T12:00:00Z', 1714564800, 0],
    ['2024-05-01T12:00:00.5Z', 1714564800, 500_000_000],
    ['2024-05-01T12:00:00.000001Z', 1714564800, 1000],
    ['2024-05-01T09:00:00.25-03:00', 1714564800, 250_000_000],
  ])('reads the time %s', (text, seconds, nanoseconds) => {
    expect(parseTimestamp(text)).toEqual(new Timestamp(seconds, nanoseconds));
  });

  // Each case must throw, since a silent fallback would put a wrong value into a record.
  it('refuses what it cannot hold: another database, bytes, a malformed time', () => {
    const other = { referenceValue: 'projects/q/databases/(default)/documents/a/b' };
    expect(() => fromRestValue(other, root)).toThrow(/outside/);
    expect(() => fromRestValue({ bytesValue: 'AA==' }, root)).toThrow(/Unsupported/);
    expect(() => parseTimestamp('yesterday')).toThrow(/timestamp/);
  });
});

describe('queries over REST', () => {
  // The collection path splits at its last segment: clientes/u1 goes into the parent and
  // subclientes into the from clause. Backticks go around the odd segment alone, leaving the dot
  // outside them as the separator.
  it('asks for names only, with equality to null as its own test and odd field names quoted', () => {
    const q = new Query('clientes/u1/subclientes')
      .where('isAtivo', '==', true)
      .where('apagado', '==', null)
      .where('dados.cód-x', '>=', 3)
      .orderBy('nome', 'desc')
      .limit(5);
    const { parent, query } = structuredQuery(q, root);
    expect(parent).toBe(`${root}/clientes/u1`);
    expect(query).toEqual({
      from: [{ collectionId: 'subclientes' }],
      select: { fields: [{ fieldPath: '__name__' }] },
      where: {
        compositeFilter: {
          op: 'AND',
          filters: [
            {
              fieldFilter: {
                field: { fieldPath: 'isAtivo' },
                op: 'EQUAL',
                value: { booleanValue: true },
              },
            },
            { unaryFilter: { op: 'IS_NULL', field: { fieldPath: 'apagado' } } },
            {
              fieldFilter: {
                field: { fieldPath: 'dados.`cód-x`' },
                op: 'GREATER_THAN_OR_EQUAL',
                value: { integerValue: '3' },
              },
            },
          ],
        },
      },
      orderBy: [{ field: { fieldPath: 'nome' }, direction: 'DESCENDING' }],
      limit: 5,
    });
  });

  // Builds a client whose every request gets this status and body. Each call makes a new Response,
  // as a body can be read only once.
  const answering = (status: number, body: string) =>
    new FirestoreRest({
      projectId: 'p',
      host: '127.0.0.1:9',
      ssl: false,
      idToken: () => Promise.resolve('tok'),
      fetch: () => Promise.resolve(new Response(body, { status })),
    });

  // The two HTML bodies carry no status name, so there the code can come only from the HTTP
  // number.
  it.each([
    [403, '{"error":{"status":"PERMISSION_DENIED","message":"no"}}', 'permission-denied'],
    [401, '{"error":{"status":"UNAUTHENTICATED"}}', 'unauthenticated'],
    [400, '{"error":{"status":"FAILED_PRECONDITION","message":"index"}}', 'failed-precondition'],
    [503, '{"error":{"status":"UNAVAILABLE"}}', 'unavailable'],
    [429, '{"error":{"status":"RESOURCE_EXHAUSTED"}}', 'unavailable'],
    [502, '<html>proxy</html>', 'unavailable'],
    [403, '<html>forbidden</html>', 'permission-denied'],
  ])('reports HTTP %i (%s) as %s', async (status, body, code) => {
    await expect(answering(status, body).names(new Query('a/u/b'))).rejects.toMatchObject({
      code,
    });
  });

  it('counts a request that never got an answer as the server out of reach', async () => {
    const rest = new FirestoreRest({
      projectId: 'p',
      idToken: () => Promise.resolve(null),
      // fetch rejects with a TypeError when no response arrives, so there is neither a status nor
      // a body to map.
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await expect(rest.names(new Query('a/u/b'))).rejects.toMatchObject({ code: 'unavailable' });
  });
});
