/*
 * Checks the document screens through their state objects, without rendering any component. A
 * signed-in test backend, a test navigation frame and fake share and print devices stand around
 * the real states, and spies on the service and repositories show how often data is read and with
 * which arguments a PDF is built. The document states need `carregarDocumento` to be called before
 * a test waits for them, while the settings state is waited for straight after it is created.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { reaction } from 'mobx';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Empresa } from '@/model/empresa/Empresa';
import { Pedido } from '@/model/pedido/Pedido';
import { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { Receita } from '@/model/receita/Receita';
import { FakeFileShare } from '@/platform/device/shareFile';
import { FakePdfPrinter } from '@/platform/printer/PdfPrinter';
import { PedidoDocumentoService } from '@/service/pedido/pdf/PedidoDocumentoService';
import { PdfPaginasError } from '@/service/pedido/pdf/pdfBuilder';
import { arquivosFake, usarFontesDoDisco } from '@/service/pedido/pdf/testSupport';
import { signedInBackend, testFrame } from '@/test/backend';
import { ReceitaReciboGerarState } from '@/view/receita/recibo/ReceitaReciboGerarState';
import { DocumentoPersonalizarState } from '@/view/common/documento/DocumentoPersonalizarState';
import { PedidoDocumentoGerarState } from './PedidoDocumentoGerarState';
import { PedidoDocumentoTemplateState } from './PedidoDocumentoTemplateState';
import { EmpresaRepository } from '@/repository/EmpresaRepository';
import { PedidoDocumentoConfigRepository } from '@/repository/PedidoDocumentoConfigRepository';
import { Repositorios } from '@/repository/Repositorios';

// The PDF builds in these tests need fonts, so they are set up once before the first test.
beforeAll(() => usarFontesDoDisco());

/**
 * With `comEmpresa` false no company record is stored, which is how a test gets a load that fails.
 */
async function montar(comEmpresa = true) {
  const backend = await signedInBackend();
  if (comEmpresa) {
    await backend.store.setDoc(
      backend.store.doc('empresa/user-1'),
      new Empresa({ id: 'user-1', nome: 'Loja' }).toJson(),
    );
  }
  // The frame starts with this one route, so a test that pushes a screen can check that closing it
  // leads back here.
  const frame = testFrame('pedido_documento_gerar');
  const share = new FakeFileShare();
  const printer = new FakePdfPrinter();
  const deps = {
    repositorios: new Repositorios(backend),
    navigator: frame.navigator,
    ui: frame.ui,
    t,
    arquivos: arquivosFake(),
    share,
    printer,
  };
  return { backend, frame, share, printer, deps };
}

/**
 * The wait is long because a real PDF may be built meanwhile. `isLoading` starts as true, so
 * waiting on a document state that was never opened would run into the timeout.
 */
const idle = (s: { isLoading: boolean }) =>
  vi.waitFor(() => expect(s.isLoading).toBe(false), { timeout: 10000 });

/** The screen on the page: its document starts building. */
function aberta<S extends { carregarDocumento(): Promise<void> }>(s: S): S {
  // The promise is dropped on purpose: the tests watch `isLoading`, as the screen does.
  void s.carregarDocumento();
  return s;
}

describe('order document screen', () => {
  it('builds the document, then rebuilds per chosen type without reading again', async () => {
    const { deps, frame, share, printer } = await montar();
    const service = new PedidoDocumentoService(deps.arquivos);
    // The spy still calls the real method, so a true PDF comes out while the arguments are
    // recorded.
    const spy = vi.spyOn(service, 'getDocumento');
    const getEmpresa = vi.spyOn(EmpresaRepository.prototype, 'getEmpresa');
    // A state made for a drawing that is never shown reads and builds nothing.
    const s = new PedidoDocumentoGerarState(deps, new Pedido({ numero: 7 }), service);
    expect(s.isLoading).toBe(true);
    expect(getEmpresa).not.toHaveBeenCalled();
    aberta(s);
    await idle(s);
    expect(new TextDecoder().decode(s.documento!.slice(0, 4))).toBe('%PDF');
    // Argument 5 of `getDocumento` is the document type; 0 is the type the state starts with.
    expect(spy.mock.calls[0]?.[5]).toBe(0);
    expect(getEmpresa).toHaveBeenCalledTimes(1);

    const escolha = s.selecionarTipoDocumento();
    // Closes the chooser with 1, as a tap on its second card would. The promise from opening it
    // must not be awaited before this, or the test would hang.
    frame.navigator.pop(1);
    await escolha;
    expect(s.tituloTexto).toBe('Orçamento');
    // The second build gets type 1, while the company count below stays at 1 because the first
    // reading is kept.
    expect(spy.mock.calls[1]?.[5]).toBe(1);
    expect(getEmpresa).toHaveBeenCalledTimes(1);

    const voltar = s.selecionarTipoDocumento();
    // Closing without a value means no choice was made, so the number of builds stays at 2.
    frame.navigator.pop();
    await voltar;
    expect(spy).toHaveBeenCalledTimes(2);

    await s.compartilharPdf();
    await s.imprimirPdf();
    // The file name carries the order number: order 7 gives `pedido_7.pdf`.
    expect(share.shared.map((x) => [x.name, x.mimeType])).toEqual([
      ['pedido_7.pdf', 'application/pdf'],
    ]);
    expect(printer.impressos).toHaveLength(1);
  });

  it('reads everything again after the personalisation screen', async () => {
    const { deps, frame } = await montar();
    const s = aberta(new PedidoDocumentoGerarState(deps, new Pedido({ numero: 1 })));
    await idle(s);
    // Installed after the first load, so the count covers just the reading that follows the
    // settings screen.
    const get = vi.spyOn(PedidoDocumentoConfigRepository.prototype, 'get');
    // The spy sits on the prototype, which other tests use too, so it is removed even if an
    // expectation fails.
    onTestFinished(() => get.mockRestore());
    const p = s.personalizar();
    expect(frame.routes().at(-1)).toBe('pedido_documento_personalizar');
    frame.navigator.pop();
    await p;
    // One call proves the kept reading was dropped; without that the count would be 0.
    expect(get).toHaveBeenCalledTimes(1);
    expect(s.isLoading).toBe(false);
  });

  it('shows a failed load instead of staying busy, and share/print do nothing without a document', async () => {
    const { deps, frame, share, printer } = await montar(false);
    const s = aberta(new PedidoDocumentoGerarState(deps, new Pedido({ numero: 1 })));
    await idle(s);
    // One failure gives one dialog. Each recorded message starts with the title, followed by the
    // text.
    expect(frame.messages()).toHaveLength(1);
    expect(frame.messages()[0]?.[0]).toBe(t.geral_falha);
    await s.compartilharPdf();
    await s.imprimirPdf();
    expect(share.shared).toHaveLength(0);
    expect(printer.impressos).toHaveLength(0);
  });
});

describe('document failures', () => {
  it("are told in the user's language: page limit, failed share, failed print", async () => {
    const { deps, frame, share, printer } = await montar();
    const longo = new PedidoDocumentoService(deps.arquivos);
    // Replaces the build with a rejection, so the page-limit text can be tested without making a
    // long document.
    vi.spyOn(longo, 'getDocumento').mockRejectedValue(new PdfPaginasError(21));
    const pedido = new Pedido({ numero: 1 });
    const s = aberta(new PedidoDocumentoGerarState(deps, pedido, longo));
    await idle(s);
    expect(frame.messages().at(-1)).toEqual([t.geral_falha, t.documento_msg_limite_paginas]);

    // This state gets no service and so makes a real one; its document must exist before share and
    // print can reach their devices.
    const ok = aberta(new PedidoDocumentoGerarState(deps, pedido));
    await idle(ok);
    // The failures are set after the build has ended, so they affect just the share and print
    // calls below.
    share.failure = new Error('NotAllowedError: share denied');
    printer.failure = new Error('print blocked');
    await ok.compartilharPdf();
    expect(frame.messages().at(-1)).toEqual([t.geral_falha, t.documento_msg_falha_compartilhar]);
    await ok.imprimirPdf();
    expect(frame.messages().at(-1)).toEqual([t.geral_falha, t.documento_msg_falha_imprimir]);
  });
});

describe('receipt screen', () => {
  it('builds the receipt and shares it as recibo_<number>.pdf', async () => {
    const { deps, share } = await montar();
    const s = aberta(
      new ReceitaReciboGerarState(
        deps,
        new Receita({ numero: 7, valor: 10, dataRecebimento: new Date() }),
      ),
    );
    await idle(s);
    expect(s.documento).not.toBeNull();
    await s.compartilharPdf();
    expect(share.shared[0]?.name).toBe('recibo_7.pdf');
  });
});

describe('settings screen', () => {
  it('changes switches in memory, stores them only on save', async () => {
    const { frame } = await montar();
    // Collects what reaches the repository, so an empty list proves that moving a switch stores
    // nothing.
    const saved: ReceitaDocumentoConfig[] = [];
    const config = new ReceitaDocumentoConfig({ exibirEmpresaLogo: false });
    const repo = {
      get: async () => config,
      save: async (c: ReceitaDocumentoConfig) => void saved.push(c),
    };
    // Gives `salvar` a screen to close; the last check expects the route below it to be the one
    // left.
    void frame.navigator.pushNamed('receita_recibo_personalizar');
    const s = new DocumentoPersonalizarState({ navigator: frame.navigator, ui: frame.ui, t }, repo);
    await idle(s);
    s.exibirLogotipo(true);
    s.exibirCamposAssinatura(true);
    // The new value can be read back at once, although nothing has been saved yet.
    expect(s.valor('exibirEmpresaLogo')).toBe(true);
    expect(saved).toHaveLength(0);
    await s.salvar();
    expect(saved[0]?.exibirEmpresaLogo).toBe(true);
    expect(saved[0]?.exibirCampoAssinaturaEmp).toBe(true);
    expect(frame.routes()).toEqual(['pedido_documento_gerar']);
  });
  it('redraws what reads a switch when it changes, and a save stores it over the stored settings', async () => {
    const { backend, frame } = await montar();
    const repo = new PedidoDocumentoConfigRepository(backend);
    void frame.navigator.pushNamed('config_pedido_doc_personalizar');
    const s = new DocumentoPersonalizarState({ navigator: frame.navigator, ui: frame.ui, t }, repo);
    await idle(s);
    // A reaction does not run for the starting value, just for changes. Going from false to true,
    // false and true therefore leaves exactly three entries.
    const vistos: boolean[] = [];
    const parar = reaction(
      () => s.valor('exibirEmpresaLogo'),
      (v) => vistos.push(v),
    );
    s.exibirLogotipo(true);
    s.exibirLogotipo(false);
    s.exibirLogotipo(true);
    // Stops the reaction before the save, so nothing that happens later can add to the list.
    parar();
    expect(vistos).toEqual([true, false, true]);
    await s.salvar();
    // Read through a new repository, so the values come from what was stored and not from the
    // state's own object.
    const guardada = await new PedidoDocumentoConfigRepository(backend).get();
    // The font size was not touched in this test, so finding 10 shows that the save kept it beside
    // the changed switch.
    expect([guardada.exibirEmpresaLogo, guardada.tamanhoFonte]).toEqual([true, 10]);
  });
});

describe('layout chooser', () => {
  it('previews the stored layout with every part on, and stores only the layout number', async () => {
    const { deps, backend, frame } = await montar();
    const repo = new PedidoDocumentoConfigRepository(backend);
    await repo.get();
    const service = new PedidoDocumentoService(deps.arquivos);
    const spy = vi.spyOn(service, 'getDocumento');
    void frame.navigator.pushNamed('config_pedido_doc_template');
    const s = aberta(new PedidoDocumentoTemplateState(deps, new Pedido({ numero: 3 }), service));
    await idle(s);
    // The selection starts at -1 and takes the stored layout on the first load, which is 0 here.
    expect(s.selecionado).toBe(0);
    // The first argument of the first build is the settings object, with the optional parts
    // switched on for the preview.
    const config = spy.mock.calls[0]![0];
    expect([
      config.exibirEmpresaLogo,
      config.exibirTabelaPagamentos,
      config.exibirFotosPedidoProd,
    ]).toEqual([true, true, true]);
    await s.selecionarTemplate(2);
    // Argument 6 is the layout number; argument 5, next to it, is the document type.
    expect(spy.mock.calls[1]?.[6]).toBe(2);
    await s.salvar();
    await vi.waitFor(async () => expect((await repo.get()).tipoModelo).toBe(2), {
      timeout: 10_000,
    });
    const stored = await repo.get();
    // Passes when at least one of the two is off, which shows that the preview's switches did not
    // reach the store.
    expect([stored.exibirEmpresaLogo, stored.exibirTabelaPagamentos]).not.toEqual([true, true]);
    expect(frame.routes()).toEqual(['pedido_documento_gerar']);
  });
});
