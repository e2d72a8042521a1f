// The document builder's worker: pdfmake and the fonts load and run here, off the page's thread.
import type { PedidoWorker, RespostaWorker } from './pdfBuilder';
import { construirPdf } from './pdfMotor';

const escopo = self as unknown as {
  onmessage: ((ev: MessageEvent<PedidoWorker>) => void) | null;
  postMessage(mensagem: RespostaWorker, transferir?: Transferable[]): void;
};

escopo.onmessage = async (ev) => {
  const { id, doc } = ev.data;
  try {
    const bytes = await construirPdf(doc, (prontos, total) =>
      escopo.postMessage({ id, tipo: 'progresso', prontos, total }),
    );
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
  }
};
