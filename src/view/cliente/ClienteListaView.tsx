import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import { kBlack2Color, kBlue1Color, kGrey1Color, kWhite1Color } from '@/const/colors';
import type { Cliente } from '@/model/cliente/Cliente';
import { getBackend } from '@/platform/backend';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { DateUtil } from '@/util/format/DateUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { ListaJanela } from '@/view/common/ListaJanela';
import { Scaffold } from '@/view/common/Scaffold';
import { ClienteListaState, type ModoLista } from './ClienteListaState';
import { CampoFiltro } from './ClienteWidgets';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';

const textoPequeno = { color: kBlack2Color, fontSize: '0.85rem' } as const;

function ClienteCard(props: { cliente: Cliente; novos: boolean; onClick: () => void }) {
  const t = useTexts();
  const { cliente } = props;
  return (
    <Card elevation={0} sx={{ bgcolor: kWhite1Color, borderRadius: '5px', flex: 'none' }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ p: 1.5, minHeight: 48 }}>
          <Typography sx={{ fontWeight: 'fontWeightMedium', overflowWrap: 'anywhere' }}>
            {cliente.nome ?? ''}
          </Typography>
          {cliente.telefone1 ? (
            <Typography sx={textoPequeno}>{cliente.telefone1}</Typography>
          ) : null}
          {props.novos && cliente.dataCadastro ? (
            <Typography sx={textoPequeno}>
              {t.cliente_home_novos_registradoem}
              {DateUtil.format(cliente.dataCadastro)}
            </Typography>
          ) : null}
        </Box>
      </CardActionArea>
    </Card>
  );
}

function OpcaoNovo(props: { icone: ReactNode; texto: string; onClick: () => void }) {
  return (
    <Card elevation={0} sx={{ bgcolor: kGrey1Color }}>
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

/** One of the three customer lists; `modo` says which. */
export const ClienteListaView = observer(function ClienteListaView(props: { modo: ModoLista }) {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(
    () =>
      new ClienteListaState(props.modo, {
        repository: new ClienteRepository(getBackend()),
        navigator,
        ui,
        t,
      }),
  );
  useEffect(() => {
    void state.carregar();
  }, [state]);
  const novos = props.modo.tipo === 'novos';
  // The field answers each key at once; the list follows when the page has time.
  const lista = useDeferredValue(state.listaFiltrada);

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
    <Box component="span" sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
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
      busy={state.isLoading}
      background={kGrey1Color}
      fab={
        novos ? undefined : (
          <Fab
            variant="extended"
            onClick={() => void opcaoNovoCliente()}
            sx={{ bgcolor: kBlue1Color, color: '#fff', '&:hover': { bgcolor: kBlue1Color } }}
          >
            <AddIcon sx={{ mr: 1 }} />
            {t.cliente_pesq_novo_cliente}
          </Fab>
        )
      }
    >
      <Box sx={{ p: 1, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <CampoFiltro
          hint={t.cliente_pesq_filtrar}
          value={state.filtro}
          onChange={(v) => state.filtrarPesquisa(v)}
        />
        {lista.length === 0 ? (
          <EstadoVazio texto={t.cliente_pesq_nao_existem} icone={GroupOutlinedIcon} />
        ) : (
          <ListaJanela
            itens={lista}
            chave={(c, i) => c.id ?? i}
            linha={(c) => (
              <ClienteCard
                cliente={c}
                novos={novos}
                onClick={() => void state.selecionarCliente(c)}
              />
            )}
          />
        )}
      </Box>
    </Scaffold>
  );
});
