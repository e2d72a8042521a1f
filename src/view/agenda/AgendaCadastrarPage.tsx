/*
 * Draws the screen for a new appointment, blank or preset from the route argument. The state
 * builds the appointment, and after mounting an effect loads its default situation. The customer
 * row is shown at all times and opens a picker, while the order row waits for a customer because
 * orders are picked among that customer's own. The form's button calls salvar, which writes and
 * closes.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import type { Agenda } from '@/model/agenda/Agenda';
import type { PageProps } from '@/routing';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { AgendaCadastrarState } from './AgendaCadastrarState';
import { AgendaFormView, LinhaCartao } from './AgendaFormView';
import { useRepositorios } from '@/view/common/useRepositorios';

/** A new appointment. */
const AgendaCadastrarPage = observer(function AgendaCadastrarPage(
  props: PageProps<Agenda | undefined>,
) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(
    () => new AgendaCadastrarState(props.argument, { repositorios, navigator, ui, t }),
  );
  useEffect(() => {
    // Not awaited: the form can be used while the situation loads, and a failure is reported
    // inside the method.
    void state.carregarSituacao();
    // Tells the state on unmount to ignore a situation that arrives late.
    return () => state.fechar();
  }, [state]);
  // Read during render from the observable appointment, so a finished pick redraws the rows; a new
  // customer also empties the order.
  const cliente = state.cliente;
  const pedido = state.pedido;
  return (
    <Scaffold title={t.agenda_cadastrar_nova_agenda} busy={state.isLoading}>
      <AgendaFormView
        form={state.form}
        botao={t.agenda_cadastrar_salvar}
        onSalvar={() => state.salvar()}
        vinculos={
          <>
            <LinhaCartao
              rotulo={t.agenda_atualizar_cliente}
              onClick={() => void state.selecionarCliente()}
            >
              <Typography>{cliente?.nome ?? t.agenda_cadastrar_nao_informado}</Typography>
            </LinhaCartao>
            {cliente && (
              <LinhaCartao
                rotulo={t.agenda_atualizar_pedido}
                onClick={() => void state.selecionarPedido()}
              >
                <Typography>
                  {pedido
                    ? NumericUtil.formatNumeroPedido(pedido.numero ?? 0)
                    : t.agenda_cadastro_naoinformado}
                </Typography>
              </LinhaCartao>
            )}
          </>
        }
      />
    </Scaffold>
  );
});

export default AgendaCadastrarPage;
