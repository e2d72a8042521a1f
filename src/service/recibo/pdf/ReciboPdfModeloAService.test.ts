/*
 * Checks the receipt on three levels: the declaration sentence as a plain string, the content tree
 * for what the settings and the customer switch on or off, and the start of the real PDF bytes.
 * The two helpers below build a receipt and a service with small variations, so each case states
 * only what differs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { Receita } from '@/model/receita/Receita';
import { ReceitaDocumentoConfig } from '@/model/receita/ReceitaDocumentoConfig';
import { Currency } from '@/util/format/Currency';
import { PNG_1PX, arquivosFake, textos, usarFontesDoDisco } from '@/service/pedido/pdf/testSupport';
import { ReciboPdfModeloAService, fraseRecibo, nomeArquivoRecibo } from './ReciboPdfModeloAService';

beforeAll(() => usarFontesDoDisco());

const ref = { id: 'c1', path: 'x' } as never;
/**
 * Months count from 0 in a JavaScript Date, so 4 is May and the expected text is 09/05/2026; the
 * time of day must not show up.
 */
const data = new Date(2026, 4, 9, 15, 30);

/**
 * The customer is set in both places the service looks at: clienteRef supplies the name, and
 * cliente is also tested before the name goes into the signature area.
 */
function receita(comCliente: boolean, comPedido: boolean): Receita {
  return new Receita({
    numero: 7,
    valor: 150,
    dataRecebimento: data,
    observacao: '',
    cliente: comCliente ? ref : null,
    clienteRef: comCliente ? new Cliente({ nome: 'João', telefone1: '1199' }) : null,
    pedidoRef: comPedido ? new Pedido({ numero: 12 }) : null,
    formaPagamentoRef: new FormaPagamento({ nome: 'PIX' }),
  });
}

/**
 * Settings not passed in keep the defaults of ReceitaDocumentoConfig. The logo can always be
 * fetched here, so a missing logo comes from the settings.
 */
function servico(r: Receita, config: Partial<ReceitaDocumentoConfig> = {}, img = '') {
  return new ReciboPdfModeloAService({
    config: new ReceitaDocumentoConfig(config),
    assinatura: new EmpresaAssinatura({ img }),
    empresa: new Empresa({ nome: 'Oficina Boa', documento: '123', logoUrl: 'logo.png' }),
    receita: r,
    t,
    arquivoService: arquivosFake({ 'logotipo/logo.png': PNG_1PX }),
  });
}

describe('receipt sentence', () => {
  const v = Currency.formatPdf(150);
  // The two spaces in the third sentence are intended: the pieces are joined untrimmed and no name
  // stands between them.
  it.each([
    [
      true,
      true,
      `Declaro que recebi de João na data de 09/05/2026 o valor de ${v}, referente ao pedido nº 0012.`,
    ],
    [true, false, `Declaro que recebi de João na data de 09/05/2026 o valor de ${v}.`],
    [false, false, `Declaro que recebi  na data de 09/05/2026 o valor de ${v}.`],
  ])('customer %s, order %s', (cliente, pedido, frase) => {
    expect(fraseRecibo(receita(cliente, pedido), t)).toBe(frase);
  });
});

describe('receipt document', () => {
  it('titles the receipt with the padded number and names the file without zeros', async () => {
    const doc = await servico(receita(true, true)).montarDocumento();
    const all = textos(doc.content);
    // arrayContaining ignores order and further texts, so only the presence of these four is
    // checked.
    expect(all).toEqual(
      expect.arrayContaining([
        'Recibo 0007',
        'Data: 09/05/2026',
        'Nome: João',
        'Forma de Pagamento: PIX',
      ]),
    );
    expect(all).not.toContain('Observações');
    expect(nomeArquivoRecibo(t, 7)).toBe('recibo_7.pdf');
  });

  // The first row shows that the signature image setting alone draws no area;
  // exibirCampoAssinaturaEmp decides that.
  it.each([
    // [settings, customer, expected count of name lines in signature row]
    [{ exibirAssinaturaEmp: true }, true, false],
    [{ exibirCampoAssinaturaEmp: true }, true, true],
    [{ exibirCampoAssinaturaEmp: true }, false, true],
  ])('signature settings %o, customer %s: signature area %s', async (config, cliente, area) => {
    const doc = await servico(receita(cliente, false), config).montarDocumento();
    const all = textos(doc.content);
    const nomesEmpresa = all.filter((x) => x === 'Oficina Boa').length;
    // The letterhead holds the company name once; the signature area adds the second.
    expect(nomesEmpresa).toBe(area ? 2 : 1);
    // Only whole texts are compared, so "Nome: João" in the customer box does not count and the
    // one match is the signature.
    expect(all.filter((x) => x === 'João').length).toBe(area && cliente ? 1 : 0);
    expect(all.includes('Cliente')).toBe(cliente);
  });

  it('uses the logo only when asked for, and builds real PDF bytes', async () => {
    const s = servico(
      receita(true, true),
      { exibirEmpresaLogo: true, exibirCampoAssinaturaEmp: true },
      'no-base64!',
    );
    const bytes = await s.gerarPedidoPdf();
    // The picture is kept as a data URL on the service, which is why it can be inspected after the
    // bytes were built.
    expect(s.logo?.url).toMatch(/^data:image\/png/);
    expect(s.assinaturaImagem).toBeNull();
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const semLogo = servico(receita(true, true));
    await semLogo.montarDocumento();
    expect(semLogo.logo).toBeNull();
  });
});
