/*
 * Shows a stored appointment for editing, with a menu that deletes it. The appointment from the
 * route argument goes into an AgendaAtualizarState, whose form feeds the shared AgendaFormView.
 * The button calls salvar and a menu choice goes to handleClick; both end in one write that closes
 * the screen on success. Customer and order rows appear only when the appointment has those links,
 * and tapping one opens that record instead of picking another.
 */
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import { MenuDto } from '@/dto/MenuDto';
import type { Agenda } from '@/model/agenda/Agenda';
import type { PageProps } from '@/routing';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { MenuPopup } from '@/view/common/MenuPopup';
import { textosCliente } from '@/view/common/textosCliente';
import { AgendaAtualizarState } from './AgendaAtualizarState';
import { AgendaFormView, LinhaCartao } from './AgendaFormView';
import { useRepositorios } from '@/view/common/useRepositorios';

/** A stored appointment: change or delete it. */
const AgendaAtualizarPage = observer(function AgendaAtualizarPage(props: PageProps<Agenda>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // The initializer runs once per mount, so typed text survives redraws; a later change of
  // props.argument would not reach this state.
  const [state] = useState(
    () => new AgendaAtualizarState(props.argument, { repositorios, navigator, ui, t }),
  );
  // The key '1' is the value handleClick compares with, so both must change together; another key
  // would do nothing.
  const menu = useMemo(
    () => [
      new MenuDto(
        '1',
        <DeleteIcon sx={{ typography: 'fonte12', color: 'action.active' }} />,
        // A fixed text, the same in every language.
        'Excluir Agenda',
      ),
    ],
    [],
  );
  // AgendaForm makes this object observable, so changes made on it by the cards or sub-screens
  // redraw the page.
  const { agenda } = state;
  return (
    <Scaffold
      title={state.titulo}
      busy={state.isLoading}
      actions={
        <MenuPopup
          itens={menu}
          rotulo={textosCliente(t).opcoes}
          onSelect={(v) => state.handleClick(v)}
        />
      }
    >
      <AgendaFormView
        form={state.form}
        botao={t.agenda_atualizar_atualizar}
        onSalvar={() => state.salvar()}
        vinculos={
          <>
            {agenda.clienteRef && (
              <LinhaCartao
                rotulo={t.agenda_atualizar_cliente}
                onClick={() => void state.abrirCliente()}
              >
                <Typography>{agenda.clienteRef.nome ?? ''}</Typography>
              </LinhaCartao>
            )}
            {agenda.pedidoRef && (
              <LinhaCartao
                rotulo={t.agenda_atualizar_pedido}
                onClick={() => void state.abrirPedido()}
              >
                <Typography>
                  {NumericUtil.formatNumeroPedido(agenda.pedidoRef.numero ?? 0)}
                </Typography>
              </LinhaCartao>
            )}
          </>
        }
      />
    </Scaffold>
  );
});

export default AgendaAtualizarPage;
