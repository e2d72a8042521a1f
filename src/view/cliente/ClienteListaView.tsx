import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import type { Cliente } from '@/model/cliente/Cliente';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import type { ListaPorNome } from '@/util/cliente/clienteFiltro';
import { DateUtil } from '@/util/format/DateUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { ClienteListaState, type ModoLista } from './ClienteListaState';
import { CampoFiltro } from '@/view/common/CampoFiltro';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import { useRepositorios } from '@/view/common/useRepositorios';

/**
 * One customer: a single white tap target with the name and the first phone (and, in the month's
 * new customers, the registration date). One styled element per row keeps a long list cheap to
 * draw.
 */
const Cartao = styled(ButtonBase)(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'center',
  width: '100%',
  minHeight: 48,
  padding: theme.spacing(1.5),
  borderRadius: theme.shape.raio.cartao,
  backgroundColor: theme.palette.tela.cartao,
  textAlign: 'left',
  // Inside the card the focus ring is drawn inwards, as on the other cards.
  '&.Mui-focusVisible': { outlineOffset: -2 },
  '& > span': { display: 'block', ...theme.typography.body1 },
  '& > .nome': { fontWeight: theme.typography.fontWeightMedium, overflowWrap: 'anywhere' },
  '& > .detalhe': { color: theme.palette.tinta.secundaria, fontSize: '0.85rem' },
}));

/** The customer a card shows, for its texts. */
const ClienteDoCartao = createContext<Cliente | null>(null);

/** The texts of a card: the name, the first phone and, in the month's list, the date. */
function TextosCliente({ novos }: { novos: boolean }) {
  const t = useTexts();
  const cliente = useContext(ClienteDoCartao);
  if (!cliente) return null;
  return (
    <>
      <span className="nome">{cliente.nome ?? ''}</span>
      {cliente.telefone1 ? <span className="detalhe">{cliente.telefone1}</span> : null}
      {novos && cliente.dataCadastro ? (
        <span className="detalhe">
          {t.cliente_home_novos_registradoem}
          {DateUtil.format(cliente.dataCadastro)}
        </span>
      ) : null}
    </>
  );
}

/**
 * A card whose row takes another customer (a filter's answer) redraws its texts only: the
 * button, built once, reads the customer it stands for when tapped.
 */
const ClienteCard = memo(function ClienteCard(props: {
  cliente: Cliente;
  novos: boolean;
  onSelect: (cliente: Cliente) => void;
}) {
  const { cliente, novos, onSelect } = props;
  const atual = useRef(cliente);
  useLayoutEffect(() => {
    atual.current = cliente;
  }, [cliente]);
  const cartao = useMemo(
    () => (
      <Cartao onClick={() => onSelect(atual.current)}>
        <TextosCliente novos={novos} />
      </Cartao>
    ),
    [novos, onSelect],
  );
  return <ClienteDoCartao.Provider value={cliente}>{cartao}</ClienteDoCartao.Provider>;
});

/** The filter field, drawn apart from the list: a key redraws the field and the list, not the screen. */
const Filtro = observer(function Filtro({ state }: { state: ClienteListaState }) {
  const t = useTexts();
  return (
    <CampoFiltro
      hint={t.cliente_pesq_filtrar}
      value={state.filtro}
      onChange={(v) => state.filtrarPesquisa(v)}
    />
  );
});

/**
 * Rows are keyed by place: after a key in the filter each row on screen takes its new customer
 * in place instead of being taken down and built again, which keeps the answer to a key quick.
 */
const chaveCliente = (_c: Cliente, i: number) => i;

/** Nothing to show yet: the list's shape while its records are read. */
const NENHUM: readonly Cliente[] = [];

/**
 * The list under the field: the spinner while loading, the cards, or the empty-list card. The
 * windowed list is built with the screen, empty, while the records are read: when they come,
 * only their rows are left to draw.
 */
const Lista = observer(function Lista({ state }: { state: ClienteListaState }) {
  const t = useTexts();
  const novos = state.modo.tipo === 'novos';
  // A key's answer is drawn in the key's own task, with the field: only the rows on screen are
  // drawn, and a deferred drawing would wait behind the frame that shows the key.
  const lista = state.listaFiltrada;
  const selecionar = useCallback((c: Cliente) => void state.selecionarCliente(c), [state]);
  const linha = useCallback(
    (c: Cliente) => <ClienteCard cliente={c} novos={novos} onSelect={selecionar} />,
    [novos, selecionar],
  );
  if (!state.isLoading && lista.length === 0) {
    return <EstadoVazio texto={t.cliente_pesq_nao_existem} icone={GroupOutlinedIcon} />;
  }
  return (
    <>
      {state.isLoading ? <DualRingSpinner /> : null}
      <ListaJanela itens={state.isLoading ? NENHUM : lista} chave={chaveCliente} linha={linha} />
    </>
  );
});

function OpcaoNovo(props: { icone: ReactNode; texto: string; onClick: () => void }) {
  return (
    <Card elevation={0} sx={{ bgcolor: 'tela.fundo' }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minHeight: 56 }}>
          {props.icone}
          <Typography sx={{ flex: 1, fontWeight: 'fontWeightMedium' }}>{props.texto}</Typography>
          <ChevronRightIcon aria-hidden />
        </Box>
      </CardActionArea>
    </Card>
  );
}

const corpoSx = { p: 1, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 } as const;
const tituloSx = { display: 'flex', flexDirection: 'column', lineHeight: 1.2 } as const;

/** One of the three customer lists; `modo` says which. */
export const ClienteListaView = observer(function ClienteListaView(props: {
  modo: ModoLista;
  /** The list's read, when it was started as the list opened. */
  leitura?: Promise<ListaPorNome<Cliente>>;
}) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () =>
      new ClienteListaState(
        props.modo,
        { repository: repositorios.clientes, navigator, ui, t },
        props.leitura,
      ),
  );
  // Started as soon as the screen is in the page, before the browser paints it.
  useLayoutEffect(() => {
    void state.carregar();
  }, [state]);
  const novos = props.modo.tipo === 'novos';

  const opcaoNovoCliente = async () => {
    const escolha = await ui.showBottomSheet<'cadastrar' | 'importar'>(
      t.cliente_pesq_novo_cliente,
      (close) => (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, minHeight: 200 }}>
          <OpcaoNovo
            icone={<PersonAddAlt1OutlinedIcon aria-hidden />}
            texto={t.cliente_pesq_add_cliente}
            onClick={() => close('cadastrar')}
          />
          <OpcaoNovo
            icone={<ContactPhoneOutlinedIcon aria-hidden />}
            texto={t.cliente_pesq_import_contatos}
            onClick={() => close('importar')}
          />
        </Box>
      ),
    );
    if (escolha === 'cadastrar') await state.cadastrarCliente();
    else if (escolha === 'importar') await state.importarContatos();
  };

  const titulo = novos ? (
    <Box component="span" sx={tituloSx}>
      <span>{t.cliente_pesquisar_home_novos_clientes}</span>
      <Box component="span" sx={{ fontSize: '0.85rem' }}>
        {t.cliente_pesq_home_novos_titulo2}
        {state.mesAno}
      </Box>
    </Box>
  ) : (
    t.cliente_pesq_titulo
  );

  return (
    <Scaffold
      title={titulo}
      fab={
        novos ? undefined : (
          <Fab variant="extended" onClick={() => void opcaoNovoCliente()} color="marca">
            <AddIcon sx={{ mr: 1 }} />
            {t.cliente_pesq_novo_cliente}
          </Fab>
        )
      }
    >
      <Box sx={corpoSx}>
        <Filtro state={state} />
        <Lista state={state} />
      </Box>
    </Scaffold>
  );
});
