/*
 * Draws the product list and its picker twin from one component, with `modo` deciding which parts
 * appear. The component builds a ProdutoPesquisarState from the app's services, starts its load on
 * mount and closes it on unmount. Typing and scanning go to the state, which replaces the list it
 * shows; the rows are then drawn from a deferred copy of that list, so the text field stays quick.
 * Taps and the new-product button also go to the state, which decides whether to open a screen or
 * close this one.
 */
import { useDeferredValue, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { barcodeScanner } from '@/platform/camera/BarcodeScanner';
import { ArquivoService } from '@/service/arquivo/ArquivoService';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoNovo, CartaoLista, LinhasCartao } from '@/view/common/ListaComum';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { ProdutoPesquisarState, type ProdutoListaModo } from './ProdutoPesquisarState';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The product list; with `modo` "selecionar", the picker that closes with a product. */
export const ProdutoLista = observer(function ProdutoLista({ modo }: { modo: ProdutoListaModo }) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // useState keeps the object of the first render, so the loaded list and the filter text outlast
  // redraws. A `modo` changed later would not reach it.
  const [state] = useState(() => {
    return new ProdutoPesquisarState(modo, {
      repository: repositorios.produtos,
      arquivoService: new ArquivoService(() => repositorios.contaId()),
      navigator,
      ui,
      t,
      scanner: barcodeScanner.get(),
    });
  });
  useEffect(() => {
    // Not awaited: carregar catches a failed load itself and shows the message.
    void state.carregar();
    // The photo fetches may still be running when the screen goes; after fechar their thumbnails
    // are no longer published.
    return () => state.fechar();
  }, [state]);
  // The scan button, thumbnails, price and stock belong to the list alone; a picker row shows just
  // the name.
  const pesquisar = modo === 'pesquisar';
  // The field answers each key at once; the list follows when the page has time.
  const produtos = useDeferredValue(state.mostrados);
  return (
    <Scaffold
      title={t.produto_pesquisar_produtos}
      busy={state.isLoading}
      fab={
        <BotaoNovo
          texto={t.produto_pesq_novo_produto}
          onClick={() => void state.cadastrarProduto()}
        />
      }
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <CampoFiltro
            hint={t.produto_pesq_filtrar}
            value={state.filtro}
            onChange={(v) => state.filtrarPesquisa(v)}
          />
          {pesquisar && (
            <IconButton
              aria-label={t.produto_ler_codigo_barras}
              onClick={() => void state.lerCodigoBarras()}
              sx={{ color: 'sinal.rosa', width: 48, height: 48 }}
            >
              <QrCodeScannerIcon />
            </IconButton>
          )}
        </Box>
        {produtos.length === 0 && (
          <EstadoVazio texto={t.produto_pesq_nao_existem} icone={Inventory2OutlinedIcon} />
        )}
        <ListaJanela
          itens={produtos}
          chave={(p, i) => p.id ?? i}
          linha={(p) => {
            // Null until the whole round of fetches has ended, and after that for a product
            // without a fetched photo; the row then leaves the image out.
            const miniatura = pesquisar ? state.miniatura(p) : null;
            // A missing price or stock is formatted as 0, while a product with stock control off
            // gets no stock text at all.
            return (
              <CartaoLista onClick={() => void state.selecionarProduto(p)}>
                {miniatura && (
                  <img
                    src={miniatura.imagem.src}
                    alt=""
                    width={40}
                    height={40}
                    style={{ objectFit: 'cover', marginRight: 8, flex: 'none' }}
                  />
                )}
                {pesquisar ? (
                  <LinhasCartao
                    nome={p.nome ?? ''}
                    esquerda={Currency.format(p.valorVenda ?? 0)}
                    direita={
                      p.habilitarEstoque
                        ? `${t.produto_pesq_estoque}${NumericUtil.formatEstoque(p.estoque ?? 0)}`
                        : undefined
                    }
                  />
                ) : (
                  <LinhasCartao nome={p.nome ?? ''} />
                )}
              </CartaoLista>
            );
          }}
        />
        {pesquisar && <Box sx={{ height: 100, flex: 'none' }} />}
      </Box>
    </Scaffold>
  );
});

/** The product list ("produto_pesquisar"). */
export default function ProdutoPesquisarPage() {
  // This mode filters by name or barcode, and a tap opens the edit screen.
  return <ProdutoLista modo="pesquisar" />;
}
