// The document builder's worker: pdfmake and the fonts load and run here, off the page's thread.
import type { PedidoWorker, RespostaWorker } from './pdfBuilder';
import { construirPdf, prepararMotor } from './pdfMotor';

const escopo = self as unknown as {
  onmessage: ((ev: MessageEvent<PedidoWorker>) => void) | null;
  postMessage(mensagem: RespostaWorker, transferir?: Transferable[]): void;
};

/** Documents asked for and not yet answered: while there are any, nothing is read ahead. */
let esperando = 0;

escopo.onmessage = async (ev) => {
  const pedido = ev.data;
  const progresso = (prontos: number, total: number) =>
    escopo.postMessage({ id: pedido.id, tipo: 'progresso', prontos, total });
  if ('preparar' in pedido) {
    // A failure here is met again, and reported, by the document that needs the builder.
    await prepararMotor(progresso, () => esperando > 0).catch(() => undefined);
    return;
  }
  const { id, doc } = pedido;
  esperando++;
  try {
    const bytes = await construirPdf(doc, progresso);
    escopo.postMessage({ id, tipo: 'pronto', bytes }, [bytes.buffer]);
  } catch (e) {
    const erro = e instanceof Error ? e : new Error(String(e));
    escopo.postMessage({
      id,
      tipo: 'falha',
      nome: erro.name,
      mensagem: erro.message,
      paginas: (erro as { paginas?: number }).paginas,
    });
  } finally {
    esperando--;
  }
};
