/*
 * Holds the name order and the text filters of customer lists to one reference each.
 * compareByLowerName is checked against written-out orders, and the faster or richer sorts must
 * then agree with it. In the same way filtrarLista is checked against expected records, and
 * ListaFiltravel, which keeps state between queries, must answer as filtrarLista does. The last
 * group steps through the idle-time building of its keys by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  compareByLowerName,
  filterByLowerName,
  filterClienteByNameOrPhone,
  filtrarLista,
  ListaFiltravel,
  ordenarPorNome,
  sortByLowerName,
} from './clienteFiltro';

const c = (nome: string | null, telefone1: string | null = null) => ({ nome, telefone1 });

describe('compareByLowerName', () => {
  it('sorts by lower-cased code units: accented initials after z, case ignored', () => {
    // Lower-cased, 'Á' becomes 'á' (code unit 225), which is above 'z' (122), so Ávila comes last;
    // 'zeca' precedes 'zélia' for the same reason, 'e' being 101 and 'é' 233. A null name sorts as
    // an empty one.
    const nomes = ['Ávila', 'zeca', 'Bruno', 'ana', 'ANA', null, 'Zélia'];
    const sorted = nomes.map((n) => c(n)).sort(compareByLowerName);
    expect(sorted.map((x) => x.nome?.toLowerCase() ?? null)).toEqual([
      null,
      'ana',
      'ana',
      'bruno',
      'zeca',
      'zélia',
      'ávila',
    ]);
  });

  it('sortByLowerName gives the same order, equal names in their first order', () => {
    const nomes = ['Ávila', 'zeca', 'ANA', 'Bruno', 'ana', null, 'Zélia', 'Ana', '', 'bruno'];
    // The index tells apart records whose names compare equal. Here the order must be 5, 8, 2, 4,
    // 7, 3, 9, 1, 6, 0: null before '' and ANA, ana, Ana as they came in. Each sort gets its own
    // copy, since sorting in place would hand the second one an already ordered list.
    const registros = nomes.map((n, i) => ({ ...c(n), i }));
    const esperado = [...registros].sort(compareByLowerName).map((r) => r.i);
    expect(sortByLowerName([...registros]).map((r) => r.i)).toEqual(esperado);
  });
});

describe('name order of every customer, product and service list', () => {
  // Each list comes in an order that a comparison broken in one way or another keeps or
  // mixes up: reversed, case-sensitive, locale-collated, unstable on equal names.
  it.each([
    ['reversed input', ['zeca', 'Marta', 'bruno', 'Ana'], ['Ana', 'bruno', 'Marta', 'zeca']],
    ['case ignored', ['carla', 'Bruno', 'ana', 'Daniel'], ['ana', 'Bruno', 'carla', 'Daniel']],
    [
      'accented initials after z',
      ['Ávila', 'zeca', 'Élio', 'abel'],
      ['abel', 'zeca', 'Ávila', 'Élio'],
    ],
    [
      'equal names keep their order',
      ['bia', 'ana', 'ANA', 'Ana', 'aNa'],
      ['ana', 'ANA', 'Ana', 'aNa', 'bia'],
    ],
    ['unset and empty names first', ['b', null, 'a', '', null], [null, '', null, 'a', 'b']],
    [
      'prefixes, separators and a leading blank',
      ['Anabela', 'Ana-Maria', 'Ana', ' Zeca', 'Ana Maria', 'Ana 2'],
      [' Zeca', 'Ana', 'Ana 2', 'Ana Maria', 'Ana-Maria', 'Anabela'],
    ],
    [
      'a longer mixed list',
      [
        'Oficina',
        'élio',
        'marta',
        'Bruno',
        null,
        'ana',
        'Zé',
        'carla',
        'ANA',
        'bruno',
        '10 Irmãos',
      ],
      [
        null,
        '10 Irmãos',
        'ana',
        'ANA',
        'Bruno',
        'bruno',
        'carla',
        'marta',
        'Oficina',
        'Zé',
        'élio',
      ],
    ],
  ] as [string, (string | null)[], (string | null)[]][])('%s', (_caso, entrada, esperado) => {
    const nomes = (lista: { nome: string | null }[]) => lista.map((r) => r.nome);
    expect(nomes(entrada.map((n) => c(n)).sort(compareByLowerName))).toEqual(esperado);
    // The comparator's own answers, whichever way round another caller asks.
    const chave = (n: string | null) => (n ?? '').toLowerCase();
    // Takes every pair with a ahead of b in the expected order, so the answer is -1, or 0 when the
    // lower-cased names match, as null and '' do. The reverse call must give exactly 1 or 0; the 0
    // is written out because negating it would give -0, which toEqual tells apart from 0.
    esperado.forEach((a, i) =>
      esperado.slice(i + 1).forEach((b) => {
        const sinal = chave(a) === chave(b) ? 0 : -1;
        expect([compareByLowerName(c(a), c(b)), compareByLowerName(c(b), c(a))]).toEqual([
          sinal,
          sinal === 0 ? 0 : 1,
        ]);
      }),
    );
    const ordenada = ordenarPorNome(entrada.map((n) => c(n)));
    expect(nomes(ordenada.lista)).toEqual(esperado);
    // The keys run parallel to the sorted list, one per record with '' for a null name, so that
    // ListaFiltravel can take them over by position.
    expect(ordenada.nomes).toEqual(esperado.map((n) => (n ?? '').toLowerCase()));
    expect(nomes(sortByLowerName(entrada.map((n) => c(n))))).toEqual(esperado);
  });
});

/**
 * The tests below name these records by index, so adding or moving one changes their expected
 * answers. They cover a null name, a null and an empty phone, and a name ending in a blank.
 */
const lista = [
  c('Ana Souza', '(11) 9876-0001'),
  c('BRUNO', null),
  c(null, '555 1234'),
  c('Carla ', ''),
  c(null, null),
];

describe('customer filters', () => {
  // The query 'nul' must find nothing: it would match if a null name or phone were turned into the
  // text "null". A single blank is a real query, unlike the empty one, and finds record 2 through
  // its phone '555 1234'.
  it.each([
    // An empty query shows every loaded record, a nameless one without a phone included.
    ['', [0, 1, 2, 3, 4]],
    ['ana', [0]],
    ['nul', []],
    ['bru', [1]],
    ['9876', [0]],
    ['555', [2]],
    [' ', [0, 2, 3]],
    ['(11)', [0]],
    ['xyz', []],
  ])('name or phone, query %j', (query, esperado) => {
    expect(filtrarLista(lista, query, filterClienteByNameOrPhone)).toEqual(
      esperado.map((i) => lista[i]),
    );
  });

  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['ANA', [0]],
    ['555', []],
    ['nul', []],
    [' ', [0, 3]],
  ])('name only, query %j', (query, esperado) => {
    // Record 2 has no name, so '555' and the blank no longer find it here.
    expect(filtrarLista(lista, query, filterByLowerName)).toEqual(esperado.map((i) => lista[i]));
  });

  it('an empty query gives a copy, not the loaded list itself', () => {
    const shown = filtrarLista(lista, '', filterByLowerName);
    expect(shown).not.toBe(lista);
  });
});

describe('ListaFiltravel', () => {
  const nomeOuTelefone = [
    (r: (typeof lista)[0]) => r.nome,
    (r: (typeof lista)[0]) => r.telefone1,
  ] as const;
  const soNome = [(r: (typeof lista)[0]) => r.nome] as const;

  // Typed key by key, erased, pasted, retyped: every answer as the plain filter gives it, with
  // the names lower-cased here or taken from the sort.
  it.each([
    ['name or phone', nomeOuTelefone, filterClienteByNameOrPhone, false],
    ['name only', soNome, filterByLowerName, false],
    ['name or phone, names from the sort', nomeOuTelefone, filterClienteByNameOrPhone, true],
    ['name only, names from the sort', soNome, filterByLowerName, true],
  ] as const)(
    '%s answers as filtrarLista over a sequence of queries',
    (_caso, campos, predicado, daOrdem) => {
      // List and keys come from the same call because they must line up by position; keys paired
      // with the unsorted list would filter the wrong records.
      const { lista: comAcento, nomes } = ordenarPorNome([...lista, c('Ânia Brás', '5551')]);
      const filtravel = new ListaFiltravel(comAcento, campos, daOrdem ? nomes : undefined);
      for (const query of [
        'a',
        'an',
        'AN',
        'ana',
        'an',
        '',
        '5',
        '55',
        '555',
        '555 ',
        '1',
        'BR',
        'brá',
        'x',
        '',
      ]) {
        // One instance answers the whole sequence, so anything it keeps from an earlier query has
        // to hold when the text grows, shrinks or is replaced. '555' finds two records and '555 '
        // only the one with '555 1234'; 'BR' finds BRUNO and Ânia Brás, 'brá' only the latter.
        expect(filtravel.filtrar(query), query).toEqual(filtrarLista(comAcento, query, predicado));
      }
    },
  );
});

describe('ListaFiltravel built ahead in idle moments', () => {
  const muitos = Array.from({ length: 2500 }, (_, i) => c(`Nome ${i}`, `9${i}`));
  const campos = [(r: (typeof muitos)[0]) => r.nome, (r: (typeof muitos)[0]) => r.telefone1];

  it('answers every query alike before, during and after building its keys', async () => {
    const filtravel = new ListaFiltravel(muitos, campos);
    // Holds the resolver of each idle moment asked for, so the test decides when the next one
    // arrives instead of depending on timers.
    const esperas: (() => void)[] = [];
    const espera = () => new Promise<void>((resolve) => esperas.push(resolve));
    const preparo = filtravel.prepararQuandoOcioso(espera);
    const confere = (query: string) =>
      expect(filtravel.filtrar(query), query).toEqual(
        filtrarLista(muitos, query, filterClienteByNameOrPhone),
      );
    // The first wait must already be queued when prepararQuandoOcioso returns, or there is nothing
    // to shift. Awaiting a resolved promise then lets the waiting build go on before the query is
    // made.
    esperas.shift()!();
    await Promise.resolve();
    // One slice built, a key comes: the rest is built at once and the answer is whole.
    confere('nome 24');
    // Matches both phones starting 92, such as that of Nome 2, and names such as Nome 92, so the
    // keys of both fields are needed.
    confere('92');
    // Grants further idle moments until none is asked for; there may be none left, as the query
    // above already completed the keys.
    while (esperas.length) {
      esperas.shift()!();
      await Promise.resolve();
    }
    await preparo;
    // Eleven records match, 249 and 2490 to 2499, so the answer reaches the very end of the list.
    confere('nome 249');
    confere('');
  });
});
