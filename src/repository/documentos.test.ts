/*
 * Checks the repositories that keep a single document per account, at `<collection>/u1`. Settings
 * and the signature are created with defaults when they are first read, whereas the business
 * profile and the counters must already exist and fail otherwise. The tests go through a
 * repository or service and then compare with the raw document, read by `stored`. Saves are not
 * awaited, so each read after one also proves that the change shows at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { DocumentNotFoundError } from '@/platform/store/errors';
import { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import { EmpresaRepository } from '@/repository/EmpresaRepository';
import { PedidoDocumentoConfigRepository } from '@/repository/PedidoDocumentoConfigRepository';
import { ReceitaDocumentoConfigRepository } from '@/repository/ReceitaDocumentoConfigRepository';
import { ReciboSequencialRepository } from '@/repository/ReciboSequencialRepository';
import { PedidoSequencialService } from '@/service/pedido/PedidoSequencialService';
import { testBackend, type TestBackend } from '@/repository/__fixtures__/backend';

let b: TestBackend;
beforeEach(async () => {
  b = await testBackend();
});
afterEach(() => b.store.close());

/**
 * Reads the raw fields past the repositories and gives undefined for a missing document. It uses
 * `b` at the time of the call, hence the current test's store.
 */
const stored = async (path: string) => (await b.store.getDoc(b.store.doc(path))).data();

describe('settings documents', () => {
  it('creates the order-document settings with their defaults on first read', async () => {
    const repo = new PedidoDocumentoConfigRepository(b);
    // Nothing is stored yet, so this first read also creates the document. The object has id `u1`
    // although the stored field is null: the id comes from the document's name.
    const config = await repo.get();
    expect(config).toMatchObject({
      id: 'u1',
      tipoDocumento: 0,
      tipoModelo: 0,
      exibirEmpresaLogo: false,
      exibirEmpresaEndereco: true,
      exibirEmpresaContatos: true,
      exibirFotosPedido: false,
      exibirClienteEndereco: true,
      exibirCampoAssinaturaEmp: false,
      exibirDescricaoProd: true,
      exibirDescricaoServ: true,
      tamanhoFonte: 10,
    });
    // The read starts the write of the defaults, so pending writes are finished before the stored
    // form is examined.
    await b.store.flushed();
    const doc = await stored('pedidodocumentoconfig/u1');
    expect(Object.keys(doc!)[0]).toBe('id');
    // Fields without a default are stored as null, not left out.
    expect(doc).toMatchObject({ id: null, exibirTabelaPagamentos: null, tamanhoFonte: 10 });

    config.tamanhoFonte = 12;
    repo.save(config);
    expect((await repo.get()).tamanhoFonte).toBe(12);
  });

  it('creates the receipt-document settings with their defaults on first read', async () => {
    const config = await new ReceitaDocumentoConfigRepository(b).get();
    expect(config).toMatchObject({
      exibirEmpresaLogo: false,
      exibirEmpresaEndereco: true,
      exibirClienteEndereco: true,
      exibirAssinaturaEmp: false,
      tamanhoFonte: 10,
    });
    // Read without waiting for the store to finish: the document just created must be visible
    // immediately.
    expect(await stored('receitadocumentoconfig/u1')).toMatchObject({ id: null, tamanhoFonte: 10 });
  });

  it('creates an empty signature on first read and keeps a saved one', async () => {
    const repo = new EmpresaAssinaturaRepository(b);
    const first = await repo.get();
    expect(first).toBeInstanceOf(EmpresaAssinatura);
    expect(first.img).toBe('');
    // An exact comparison: the new document holds these two fields and nothing else.
    expect(await stored('empresaassinatura/u1')).toEqual({ id: null, img: '' });
    // The object saved is built anew, not the one read before, so a save must also work for an
    // object that never came from a read.
    repo.save(new EmpresaAssinatura({ id: 'u1', img: 'iVBORw0KGgo=' }));
    expect((await repo.get()).img).toBe('iVBORw0KGgo=');
  });

  it('reads the business profile, fails when it is missing and saves it whole', async () => {
    const repo = new EmpresaRepository(b);
    // The profile has no defaults to fall back on: reading it before it is stored fails and
    // creates nothing.
    await expect(repo.getEmpresa()).rejects.toBeInstanceOf(DocumentNotFoundError);
    await b.store.setDoc(
      b.store.doc('empresa/u1'),
      new Empresa({ id: 'u1', nome: 'Loja' }).toJson(),
    );
    const empresa = await repo.getEmpresa();
    expect(empresa.nome).toBe('Loja');
    empresa.nome = 'Loja Nova';
    repo.save(empresa);
    expect((await repo.getEmpresa()).nome).toBe('Loja Nova');
  });
});

describe('counters', () => {
  // The rows hold functions because the table is built before `beforeEach` has set `b`. The
  // repository may only be created once the test runs.
  it.each([
    ['receipts', 'recibosequencial/u1', () => new ReciboSequencialRepository(undefined, b)],
    ['orders', 'pedidosequencial/u1', () => new PedidoSequencialService(b)],
  ])(
    'advances the %s counter one by one, never twice to the same number',
    async (_n, path, make) => {
      await b.store.setDoc(b.store.doc(path), { id: 'u1', numero: 41 });
      const counter = make();
      expect((await counter.getNext()).numero).toBe(42);
      expect((await counter.getNext()).numero).toBe(43);
      // Eight separate instances draw at once, so the numbers must be kept apart by the store, not
      // by state within one object. After 43 they are 44 to 51, sorted because they may finish in
      // any order.
      const numbers = await Promise.all(Array.from({ length: 8 }, () => make().getNext()));
      expect(numbers.map((c) => c.numero).sort((x, y) => x - y)).toEqual([
        44, 45, 46, 47, 48, 49, 50, 51,
      ]);
      // The stored number equals the last one given, and advancing added no other field.
      expect(await stored(path)).toEqual({ id: 'u1', numero: 51 });
    },
  );

  it.each([
    ['receipts', () => new ReciboSequencialRepository(undefined, b)],
    ['orders', () => new PedidoSequencialService(b)],
  ])('fails when the %s counter is missing', async (_n, make) => {
    // No counter was stored. Drawing must fail instead of starting one at 1, which could repeat
    // numbers already in use.
    await expect(make().getNext()).rejects.toBeInstanceOf(DocumentNotFoundError);
  });

  it('counts a counter stored without a number from 0', async () => {
    // The document exists but lacks `numero`. It counts as 0, so the first number given is 1.
    await b.store.setDoc(b.store.doc('recibosequencial/u1'), { id: 'u1' });
    expect((await new ReciboSequencialRepository(undefined, b).getNext()).numero).toBe(1);
  });
});
