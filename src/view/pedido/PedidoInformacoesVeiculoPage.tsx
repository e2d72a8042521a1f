import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { Scaffold } from '@/view/common/Scaffold';
import { PedidoInformacoesVeiculoState, type CampoVeiculo } from './PedidoInformacoesState';

function rotulo(t: AppLocalizations, c: CampoVeiculo): string {
  switch (c) {
    case 'marca':
      return t.pedido_informacoes_veiculo_marca;
    case 'modelo':
      return t.pedido_informacoes_veiculo_modelo;
    case 'placa':
      return t.pedido_veiculo_cad_placa;
    case 'descricao':
      return t.pedido_informacoes_veiculo_descricao;
  }
}

/** "pedido_informacoes_veiculo": the vehicle the order concerns. */
const PedidoInformacoesVeiculoPage = observer(function PedidoInformacoesVeiculoPage(
  props: PageProps<Pedido>,
) {
  const { navigator } = useApp();
  const t = useTexts();
  const [state] = useState(() => new PedidoInformacoesVeiculoState(props.argument, navigator));
  return (
    <Scaffold
      title={t.pedido_informacoes_veiculo_veiculo}
      bottom={
        <Box sx={{ p: 1 }}>
          <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar(t)}>
            {t.pedido_entrega_confirmar}
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 1.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {state.campos.map((c) => (
          <FormField
            key={c}
            label={rotulo(t, c)}
            hint={rotulo(t, c)}
            value={state.textos[c]}
            onChange={(v) => state.setCampo(c, v)}
            maxLength={c === 'descricao' ? 500 : 100}
            multiline={c === 'descricao'}
            minRows={c === 'descricao' ? 2 : undefined}
            error={c === 'marca' ? state.erro : null}
          />
        ))}
      </Box>
    </Scaffold>
  );
});

export default PedidoInformacoesVeiculoPage;
