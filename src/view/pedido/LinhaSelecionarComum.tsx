import {
  memo,
  useDeferredValue,
  useEffect,
  useId,
  useState,
  type ComponentType,
  type ElementType,
  type ReactNode,
} from 'react';
import { Observer, observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import { barcodeScanner } from '@/platform/camera/BarcodeScanner';
import type { PageProps } from '@/routing';
import { AbaPainel } from '@/view/common/AbasBarra';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { ListaJanela } from '@/view/common/ListaJanela';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { Scaffold } from '@/view/common/Scaffold';
import {
  FormLinhaCatalogo,
  type LinhaCatalogoState,
  type LinhaCatalogoTextos,
} from '@/view/common/catalogo/FormLinhaCatalogo';
import {
  BarraInferior,
  BotaoPrincipal,
  CartaoMarcavel,
  usePedidoDeps,
} from './PedidoCadastrarComum';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import {
  LinhaSelecionarState,
  type LinhaPedido,
  type RegistroCatalogo,
  type TipoLinha,
} from './LinhaSelecionarState';

/**
 * A picker's state, made once. Its catalogue read starts as the page is first drawn (while it
 * mounts) and what was read is taken once the page is there.
 */
function useEstadoCarregado<S extends { iniciarLeitura(): unknown; carregar(): Promise<void> }>(
  criar: () => S,
): S {
  const [state] = useState(() => {
    const novo = criar();
    void novo.iniciarLeitura();
    return novo;
  });
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return state;
}

/**
 * The two tabs of the line pickers under the app bar and the chosen tab's body below. The
 * bodies are elements made by the page (observer components of their own), not callbacks:
 * whatever they read is then tracked where they are drawn. `busy` is read below the tabs, so
 * that the end of a load or a save redraws the body only.
 */
function AbasCatalogo(props: {
  catalogo: string;
  cadastrar: string;
  busy: () => boolean;
  abas: readonly [ReactNode, ReactNode];
}) {
  const [aba, setAba] = useState(0);
  const id = useId();
  return (
    <>
      <Tabs
        value={aba}
        onChange={(_, v: number) => setAba(v)}
        variant="fullWidth"
        sx={{
          bgcolor: 'tela.cartao',
          flex: 'none',
          '& .MuiTabs-indicator': { bgcolor: 'primary.main' },
          '& .MuiTab-root': { color: 'tinta.secundaria', textTransform: 'none', minHeight: 48 },
          '& .MuiTab-root.Mui-selected': { color: 'tinta.preta' },
        }}
      >
        <Tab label={props.catalogo} id={`${id}-aba-0`} aria-controls={`${id}-painel`} />
        <Tab label={props.cadastrar} id={`${id}-aba-1`} aria-controls={`${id}-painel`} />
      </Tabs>
      <AbaPainel
        id={id}
        selecionada={aba}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Observer>{() => (props.busy() ? <DualRingSpinner /> : props.abas[aba])}</Observer>
      </AbaPainel>
    </>
  );
}

// A row draws again only when its record or its tick changes: a tick redraws one row.
const LinhaCatalogo = memo(
  function LinhaCatalogo(props: {
    item: unknown;
    marcado: boolean;
    texto: string;
    detalhes: readonly ReactNode[];
    onClick: () => void;
  }) {
    return (
      <CartaoMarcavel
        marcado={props.marcado}
        texto={props.texto}
        detalhes={props.detalhes}
        onClick={props.onClick}
      />
    );
  },
  (a, b) => a.item === b.item && a.marcado === b.marcado && a.texto === b.texto,
);

const corpoListaSx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  py: 0.5,
  '& .lc-linha': { px: 1.5, display: 'flex', flexDirection: 'column' },
} as const;

/**
 * The catalogue tab: the filter row, the records with tick boxes (drawn as far as they are on
 * screen; what a row reads, its tick included, is tracked where it is drawn) and the button
 * fixed at the bottom.
 */
function CorpoCatalogo<T extends { id: string | null }>(props: {
  /** The list's accessible name (the catalogue tab's label). */
  rotulo: string;
  filtro: ReactNode;
  itens: readonly T[];
  vazio: string;
  /** The quiet picture of the empty list. */
  iconeVazio: ElementType;
  marcado: (item: T) => boolean;
  texto: (item: T) => string;
  detalhes: (item: T) => readonly ReactNode[];
  onMarcar: (item: T) => void;
  botao: ReactNode;
}) {
  // The filter field answers each key at once; the list follows when the page has time. The
  // first rows are drawn in the background too, after the filter row and the button.
  const itens = useDeferredValue<readonly T[] | null>(props.itens, null);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 1.5, pb: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {props.filtro}
      </Box>
      <Box sx={corpoListaSx}>
        {itens === null ? (
          <DualRingSpinner />
        ) : itens.length === 0 ? (
          <Box sx={{ px: 1.5 }}>
            <EstadoVazio texto={props.vazio} icone={props.iconeVazio} />
          </Box>
        ) : (
          <ListaJanela
            rolagem="propria"
            rotulo={props.rotulo}
            espaco={0.75}
            itens={itens}
            chave={(item, i) => item.id ?? i}
            linha={(item) => (
              <div className="lc-linha">
                <LinhaCatalogo
                  item={item}
                  marcado={props.marcado(item)}
                  texto={props.texto(item)}
                  detalhes={props.detalhes(item)}
                  onClick={() => props.onMarcar(item)}
                />
              </div>
            )}
          />
        )}
      </Box>
      <BarraInferior>{props.botao}</BarraInferior>
    </Box>
  );
}

/** The quick register's texts: the catalogue line's fields, the tick and the button. */
export interface CadastroRapidoTextos extends LinhaCatalogoTextos {
  readonly noCatalogo: string;
  readonly adicionar: string;
}

/** What the quick register of both line pickers shows and changes. */
interface CadastroRapidoState extends LinhaCatalogoState {
  readonly adicionarCatalogo: boolean;
  adicionarNoCatalogo(): void;
  cadastrar(): void;
}

/**
 * The quick-register tab of the product and service line pickers: name, description, sale
 * price, the fields only one of them has (`extras`), the add-to-catalogue tick and the button.
 */
const CadastroRapido = observer(function CadastroRapido(props: {
  state: CadastroRapidoState;
  textos: CadastroRapidoTextos;
  extras?: ReactNode;
}) {
  const { state, textos } = props;
  return (
    <FormLinhaCatalogo state={state} textos={textos} onSalvar={() => state.cadastrar()}>
      {props.extras}
      <CartaoMarcavel
        marcado={state.adicionarCatalogo}
        texto={textos.noCatalogo}
        onClick={() => state.adicionarNoCatalogo()}
      />
      <BotaoPrincipal texto={textos.adicionar} onClick={() => state.cadastrar()} />
    </FormLinhaCatalogo>
  );
});

/** The texts of one kind of picker page. */
export interface SelecionarLinhaTextos {
  readonly titulo: string;
  /** The catalogue tab, also the list's accessible name. */
  readonly catalogo: string;
  /** The quick-register tab. */
  readonly cadastrar: string;
  /** The filter field's hint. */
  readonly filtrar: string;
  /** The empty list's text. */
  readonly vazio: string;
  /** The catalogue tab's button. */
  readonly selecionar: string;
  readonly cadastro: CadastroRapidoTextos;
}

/** What a part of a picker page is given. */
export interface ParteSelecionarLinhaProps<R extends RegistroCatalogo, L extends LinhaPedido> {
  readonly state: LinhaSelecionarState<R, L>;
  readonly t: AppLocalizations;
}

/** What sets one picker page apart; the rest of the page the kinds share. */
export interface TelaSelecionarLinha<R extends RegistroCatalogo, L extends LinhaPedido> {
  readonly tipo: TipoLinha<R, L>;
  textos(t: AppLocalizations): SelecionarLinhaTextos;
  /** The quiet picture of the empty list. */
  readonly iconeVazio: ElementType;
  /** What a row tells below the record's name. */
  detalhes(registro: R, t: AppLocalizations): readonly ReactNode[];
  /** Drawn beside the filter field. */
  readonly aoLadoDoFiltro?: ComponentType<ParteSelecionarLinhaProps<R, L>>;
  /** The quick register's fields only this kind has, above the add-to-catalogue tick. */
  readonly camposProprios?: ComponentType<ParteSelecionarLinhaProps<R, L>>;
}

/**
 * The page of a line picker (the order it adds to is its argument): a catalogue tab with the
 * filter, the tickable records and the select button, and a quick-register tab.
 */
export function paginaSelecionarLinha<R extends RegistroCatalogo, L extends LinhaPedido>(
  tela: TelaSelecionarLinha<R, L>,
) {
  const { aoLadoDoFiltro: AoLadoDoFiltro, camposProprios: CamposProprios } = tela;

  const Catalogo = observer(function CatalogoLinhas(props: ParteSelecionarLinhaProps<R, L>) {
    const { state, t } = props;
    const textos = tela.textos(t);
    return (
      <CorpoCatalogo
        rotulo={textos.catalogo}
        filtro={
          <>
            <CampoFiltro
              hint={textos.filtrar}
              value={state.filtro}
              onChange={(v) => state.filtrarPesquisa(v)}
            />
            {AoLadoDoFiltro && <AoLadoDoFiltro state={state} t={t} />}
          </>
        }
        itens={state.lista}
        vazio={textos.vazio}
        iconeVazio={tela.iconeVazio}
        marcado={(r) => state.isMarcado(r)}
        texto={(r) => r.nome ?? ''}
        detalhes={(r) => tela.detalhes(r, t)}
        onMarcar={(r) => state.marcar(r)}
        botao={<BotaoPrincipal texto={textos.selecionar} onClick={() => state.selecionar()} />}
      />
    );
  });

  return observer(function PaginaSelecionarLinha(props: PageProps<Pedido>) {
    const deps = usePedidoDeps();
    const t = deps.t;
    const state = useEstadoCarregado(
      () =>
        new LinhaSelecionarState(tela.tipo, props.argument, {
          ...deps,
          scanner: barcodeScanner.get(),
        }),
    );
    const textos = tela.textos(t);
    return (
      <Scaffold title={textos.titulo}>
        <AbasCatalogo
          catalogo={textos.catalogo}
          cadastrar={textos.cadastrar}
          busy={() => state.isLoading}
          abas={[
            <Catalogo key="catalogo" state={state} t={t} />,
            <CadastroRapido
              key="cadastrar"
              state={state}
              textos={textos.cadastro}
              extras={CamposProprios && <CamposProprios state={state} t={t} />}
            />,
          ]}
        />
      </Scaffold>
    );
  });
}
