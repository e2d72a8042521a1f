/*
 * Checks the record classes' reading and writing against the shared table of schemas. The schema
 * names drive the tests: each name picks its class from `classes`, and the expected defaults, the
 * filled sample maps and the wrong values are all derived from the schema's key kinds and id rule.
 * Data goes from a stored map through fromJson and back through toJson, and is compared as a plain
 * map. A schema therefore needs an entry of the same name in `classes`, while a class without a
 * schema is not reached by the table-driven cases.
 */
import { describe, expect, it } from 'vitest';
import { DocRef, Timestamp, type DocumentData } from '@/platform/store/types';
import { schemas, type Kind, type Schema } from '@/model/__fixtures__/schemas';
import { RecordFormatError, type JsonMap } from '@/model/json';
import { Agenda } from '@/model/agenda/Agenda';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Fornecedor } from '@/model/fornecedor/Fornecedor';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoGarantiaModelo } from '@/model/pedido/PedidoGarantiaModelo';
import { PedidoObservacaoModelo } from '@/model/pedido/PedidoObservacaoModelo';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoSequencial } from '@/model/pedido/PedidoSequencial';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { PedidoVeiculo } from '@/model/pedido/PedidoVeiculo';
import { Produto } from '@/model/produto/Produto';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { ReciboSequencial } from '@/model/receita/ReciboSequencial';
import { Receita } from '@/model/receita/Receita';
import { Servico } from '@/model/servico/Servico';

/**
 * The shape the tests rely on: a class that can be built without arguments, has a static fromJson,
 * and gives instances with toJson.
 */
interface RecordClass {
  new (): { toJson(): DocumentData };
  fromJson(json: JsonMap, id?: string | null): { toJson(): DocumentData };
}

/**
 * Keyed by the names used in `schemas`. The shorthand entries tie each key to the imported class
 * name, so renaming a class also changes the key that the lookups use.
 */
const classes: Record<string, RecordClass> = {
  Pedido,
  PedidoProduto,
  PedidoServico,
  PedidoTaxa,
  PedidoEquipamento,
  PedidoVeiculo,
  Arquivo,
  Cliente,
  Fornecedor,
  Agenda,
  AgendaSituacao,
  Produto,
  Servico,
  ProdutoUnidade,
  Receita,
  Despesa,
  ReceitaCategoria,
  DespesaCategoria,
  FormaPagamento,
  Empresa,
  EmpresaMoeda,
  EmpresaAssinatura,
  PedidoDocumentoConfig,
  ReceitaDocumentoConfig,
  PedidoSequencial,
  ReciboSequencial,
  PedidoSituacao,
  PedidoGarantiaModelo,
  PedidoObservacaoModelo,
};

const names = Object.keys(schemas);
/**
 * Schemas with the rule 'none' are left out because `expectedIds` has no entry for them.
 */
const withId = names.filter((n) => schemas[n].idRule !== 'none');

/**
 * One full round trip. Comparing its output instead of the instance keeps fields that are not
 * stored, such as Servico's isSelecionado, out of the expectations.
 */
function read(name: string, json: JsonMap, id?: string): DocumentData {
  return classes[name].fromJson(json, id).toJson();
}

/**
 * The value a missing or null key must read as. Kinds not named here, such as dates, references,
 * copies and lists, fall to null; 'id' is handled by expectedDefaults because it depends on the id
 * rule.
 */
function defaultOf(kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return '';
    case 'int':
    case 'trunc':
    case 'num':
    case 'dec':
      return 0;
    case 'int2':
      return 2;
    case 'flag':
      return false;
    case 'flagT':
      return true;
    default:
      return null;
  }
}

function expectedDefaults(name: string, id: string | undefined): DocumentData {
  const schema = schemas[name];
  const out: DocumentData = {};
  for (const [key, kind] of schema.keys) {
    // A 'mapOnly' reader ignores the argument, so with nothing stored its id is "" even when 'A1'
    // is passed; the other rules give the argument back.
    if (kind === 'id') out[key] = schema.idRule === 'mapOnly' ? '' : (id ?? null);
    else out[key] = defaultOf(kind) as DocumentData[string];
  }
  return out;
}

/**
 * A map with every key filled with a value other than its default. A copy gets the id of the
 * reference beside it (key without "Ref"), or keeps its own id when there is none.
 */
function sample(name: string, id: string, depth = 0): DocumentData {
  const schema: Schema = schemas[name];
  const map: DocumentData = {};
  // The index is added to the seconds of each timestamp, so two dates of one record differ and a
  // swap between them would show: keys 3 and 4 get 1_700_000_003 and 1_700_000_004.
  schema.keys.forEach(([key, kind], index) => {
    if (kind === 'id') map[key] = id;
    else if (kind === 'text') map[key] = `${name}.${key}`;
    else if (kind === 'int' || kind === 'int2') map[key] = 7;
    else if (kind === 'trunc') map[key] = 1;
    else if (kind === 'num' || kind === 'dec') map[key] = 2.5;
    else if (kind === 'flag') map[key] = true;
    else if (kind === 'flagT') map[key] = false;
    else if (kind === 'ts') map[key] = new Timestamp(1_700_000_000 + index, 123_000_000);
    else if (kind === 'ref') map[key] = new DocRef(`col/${key}-${depth}`);
    else if (kind.startsWith('copy:')) {
      // Both prefixes, 'copy:' and 'list:', are five characters long, so the rest is the name of
      // the linked schema.
      const linked = kind.slice(5);
      const refKey = key.replace(/Ref$/, '');
      // The first test excludes keys that do not end in "Ref", where the replace changes nothing.
      // For `produtoUnidadeRef` beside a reference `produtoUnidade` at depth 0, the reference is
      // `col/produtoUnidade-0` and the copy's id must be `produtoUnidade-0`.
      const hasRef = refKey !== key && schema.keys.some(([k, kd]) => k === refKey && kd === 'ref');
      // Nesting stops at depth 2, where copies become null and lists empty. Without that limit,
      // schemas that link back to each other would recurse without end.
      map[key] =
        depth >= 2 ? null : sample(linked, hasRef ? `${refKey}-${depth}` : `own-${key}`, depth + 1);
    } else if (kind.startsWith('list:')) {
      const element = kind.slice(5);
      // Two elements with different ids, so that a reader that loses or reorders elements is
      // noticed.
      map[key] = depth >= 2 ? [] : [0, 1].map((i) => sample(element, `${key}-${i}`, depth + 1));
    }
  });
  return map;
}

describe('record maps', () => {
  // Object.keys gives these names in insertion order and the array comparison respects it, so
  // moving a line in a toJson fails here.
  it.each(names)('%s writes its keys in order, from a new record and from a read one', (name) => {
    const keys = schemas[name].keys.map(([k]) => k);
    const made = new classes[name]().toJson();
    expect(Object.keys(made)).toEqual(keys);
    // An undefined value would still count as a key in the check above, so it is ruled out
    // separately.
    expect(Object.values(made)).not.toContain(undefined);
    expect(Object.keys(read(name, {}, 'A1'))).toEqual(keys);
  });

  // An absent key and a key holding null must give the same result.
  it.each(names)('%s reads a missing or null key with its default', (name) => {
    const allNull = Object.fromEntries(schemas[name].keys.map(([k]) => [k, null]));
    const expected = expectedDefaults(name, 'A1');
    expect(read(name, {}, 'A1')).toStrictEqual(expected);
    expect(read(name, allNull, 'A1')).toStrictEqual(expected);
  });

  it.each(names)('%s keeps every stored value through a read and a write', (name) => {
    const map = sample(name, 'doc-1');
    const rule = schemas[name].idRule;
    // Rules that use the argument get the sample's own id, so the round trip can equal the map.
    // For the others it is left out, which makes the stored id the only source.
    const id = rule === 'argOnly' || rule === 'argOrMap' ? 'doc-1' : undefined;
    expect(read(name, map, id)).toStrictEqual(map);
  });
});

describe('record ids', () => {
  // 'A' is the id passed as an argument and 'M' the one stored in the map, so the result shows
  // which source won.
  const expectedIds: Record<string, [withArgument: string | null, withoutArgument: string | null]> =
    { argOrMap: ['A', 'M'], argOnly: ['A', null], mapOnly: ['M', 'M'] };

  it.each(withId)('%s takes its id by its rule', (name) => {
    const [withArgument, withoutArgument] = expectedIds[schemas[name].idRule];
    expect(read(name, { id: 'M' }, 'A').id).toBe(withArgument);
    expect(read(name, { id: 'M' }).id).toBe(withoutArgument);
  });

  // The 'argOnly' records are excluded because they give null, not "", when no argument is passed.
  it.each(withId.filter((n) => schemas[n].idRule !== 'argOnly'))(
    '%s read without an id argument nor a stored id has the id ""',
    (name) => {
      expect(read(name, {}).id).toBe('');
    },
  );
});

/**
 * Values each kind must refuse instead of converting. Whole-number kinds refuse fractions and
 * numeric strings, flags refuse 0, 1 and "true", and 'dec' refuses a comma decimal and an empty
 * string.
 */
const wrongValues: Partial<Record<Kind | 'copy' | 'list', unknown[]>> = {
  id: [5],
  text: [5, true],
  int: [5.5, '5'],
  int2: [2.5, '2'],
  num: ['5', true],
  flag: ['true', 1],
  flagT: ['false', 0],
  ts: ['2024-01-01', 1_700_000_000],
  ref: ['clientes/c1', { path: 'clientes/c1' }],
  trunc: ['1', true],
  dec: ['7,5', true, ''],
  copy: ['x', []],
  list: [{}, 'x'],
};

/**
 * Builds one case per schema key and wrong value. A text key gives two cases, 5 and true; a kind
 * without an entry in `wrongValues` gives none.
 */
const wrongCases = names.flatMap((name) =>
  schemas[name].keys.flatMap(([key, kind]) => {
    const group = kind.startsWith('copy:') ? 'copy' : kind.startsWith('list:') ? 'list' : kind;
    return (wrongValues[group] ?? []).map((value) => ({ name, key, value, kind }));
  }),
);

describe('values of the wrong kind', () => {
  it.each(wrongCases)('$name.$key holding $value fails the read', ({ name, key, value, kind }) => {
    // An id argument is given, so only readers that read the stored id look at it.
    const rule = schemas[name].idRule;
    const id = kind === 'id' ? undefined : 'A1';
    // These readers never look at the stored id, so a wrong one cannot fail the read and the id
    // stays null.
    if (kind === 'id' && rule === 'argOnly') {
      expect(read(name, { id: value }).id).toBeNull();
      return;
    }
    // Kept outside the try so that a read that succeeds leaves it undefined and fails the instance
    // check below.
    let error: unknown;
    try {
      read(name, { [key]: value }, id);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordFormatError);
    expect((error as RecordFormatError).key).toBe(key);
  });

  // Nested readers must prefix the key with where they were called from. In the second case the
  // empty first element reads with defaults, so the error comes from index 1:
  // `produtos[1].quantidade`.
  it('names the path of a failing key inside copies and lists', () => {
    const failures: [JsonMap, string][] = [
      [{ clienteRef: { nome: 3 } }, 'clienteRef.nome'],
      [{ produtos: [{}, { quantidade: 'x' }] }, 'produtos[1].quantidade'],
      [{ produtos: ['x'] }, 'produtos[0]'],
      [
        { produtos: [{ produtoUnidadeRef: { codigo: 1.5 } }] },
        'produtos[0].produtoUnidadeRef.codigo',
      ],
    ];
    for (const [json, path] of failures) {
      expect(() => Pedido.fromJson(json, 'P')).toThrow(
        expect.objectContaining({ name: 'RecordFormatError', key: path }),
      );
    }
    // Goes through a copy, then a list inside it, to check that both kinds of prefix combine in
    // the right order.
    const deep = { pedidoRef: { formasPagamento: [{ ordem: '1' }] } };
    expect(() => Receita.fromJson(deep, 'R')).toThrow(
      expect.objectContaining({ key: 'pedidoRef.formasPagamento[0].ordem' }),
    );
  });
});
