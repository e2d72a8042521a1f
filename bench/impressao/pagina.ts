// The page of the print benchmark: builds an order document of ten pages, then draws its pages
// as print pictures at the dpi asked for, as "Imprimir A4" does.
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { IframePdfPrinter } from '@/platform/printer/PdfPrinter';
import { PedidoDocumentoService } from '@/service/pedido/pdf/PedidoDocumentoService';

const PAGINAS = Number(new URLSearchParams(location.search).get('paginas') ?? 10);

async function documento(linhas: number): Promise<Uint8Array> {
  const pedido = new Pedido({
    numero: 42,
    dataPedido: new Date(2026, 2, 5),
    cliente: { id: 'c1', path: 'clientes/u/subclientes/c1' } as never,
    clienteRef: new Cliente({
      nome: 'Maria Souza',
      logradouro: 'Av. Paulista',
      cidade: 'São Paulo',
    }),
    produtosRef: Array.from(
      { length: linhas },
      (_, i) =>
        new PedidoProduto({
          nome: `Linha ${i + 1}`,
          descricao: 'Peça de reposição com garantia, instalada e testada na bancada',
          quantidade: 1,
          valorVenda: 94.6,
          total: 94.6,
        }),
    ),
    totalProdutos: 94.6 * linhas,
    total: 94.6 * linhas,
  });
  const semFotos = { getBytes: () => Promise.reject(new Error('no pictures here')) };
  return new PedidoDocumentoService(semFotos).getDocumento(
    new PedidoDocumentoConfig({}),
    new EmpresaAssinatura({ img: '' }),
    new Empresa({ nome: 'Oficina Boa', documento: '12.345.678/0001-90' }),
    pedido,
    t,
    0,
    0,
  );
}

async function paginas(bytes: Uint8Array): Promise<number> {
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({ data: bytes.slice() }).promise;
  const n = doc.numPages;
  await doc.destroy();
  return n;
}

/** The smallest order that fills the pages wanted. */
async function documentoDePaginas(): Promise<Uint8Array> {
  let linhas = 100;
  for (;;) {
    const bytes = await documento(linhas);
    const n = await paginas(bytes);
    if (n === PAGINAS) return bytes;
    linhas = Math.max(1, Math.round((linhas * (PAGINAS - 0.5)) / n));
  }
}

const pronto = documentoDePaginas();
Object.assign(window, {
  pronto: pronto.then(async (b) => paginas(b)),
  /**
   * Prints as "Imprimir A4" does, up to the print dialog, and reads the frame's pictures; a dpi
   * of 0 leaves the choice to the printer, as the app does.
   */
  async medir(dpi: number) {
    const bytes = await pronto;
    const inicio = performance.now();
    await new IframePdfPrinter(dpi || undefined).printPdf(bytes);
    const ms = performance.now() - inicio;
    const quadro = document.querySelector<HTMLIFrameElement>('iframe[data-testid="impressao"]')!;
    const imagens = [...(quadro.contentDocument?.images ?? [])];
    const blobs = await Promise.all(imagens.map(async (i) => (await fetch(i.src)).blob()));
    return {
      ms,
      paginas: imagens.length,
      largura: imagens[0]!.naturalWidth,
      altura: imagens[0]!.naturalHeight,
      png: blobs.reduce((n, b) => n + b.size, 0),
    };
  },
});
