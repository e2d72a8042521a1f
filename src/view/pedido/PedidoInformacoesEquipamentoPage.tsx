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
import { PedidoInformacoesEquipamentoState, type CampoEquipamento } from './PedidoInformacoesState';

function rotulo(t: AppLocalizations, c: CampoEquipamento): string {
  switch (c) {
    case 'nome':
      return t.pedido_informacoes_equipamento_nome;
    case 'marca':
      return t.pedido_equip_cad_marca;
    case 'modelo':
      return t.pedido_equip_cad_modelo;
    case 'condicoes':
      return t.pedido_equip_cad_condicoes;
    case 'defeitos':
      return t.pedido_equip_cad_defeitos;
    case 'solucao':
      return t.pedido_equip_cad_solucao;
    case 'laudo':
      return t.pedido_equip_cad_laudo;
  }
}

/** "pedido_informacoes_equipamento": the equipment the order concerns. */
const PedidoInformacoesEquipamentoPage = observer(function PedidoInformacoesEquipamentoPage(
  props: PageProps<Pedido>,
) {
  const { navigator } = useApp();
  const t = useTexts();
  const [state] = useState(() => new PedidoInformacoesEquipamentoState(props.argument, navigator));
  return (
    <Scaffold
      title={t.pedido_equip_cad_titulo}
      bottom={
        <Box sx={{ p: 1 }}>
          <Button variant="contained" fullWidth color="marca" onClick={() => state.salvar(t)}>
            {t.pedido_informacoes_equipamento_confirmar}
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
            maxLength={c === 'nome' ? 50 : 500}
            multiline={c !== 'nome'}
            minRows={c === 'nome' ? undefined : 2}
            error={c === 'nome' ? state.erro : null}
          />
        ))}
      </Box>
    </Scaffold>
  );
});

export default PedidoInformacoesEquipamentoPage;
