import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { kGrey1Color } from '@/const/colors';
import type { Despesa } from '@/model/despesa/Despesa';
import { getBackend } from '@/platform/backend';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { BotaoPrincipal, formSx, MenuLancamento } from '@/view/receita/LancamentoWidgets';
import { DespesaAtualizarState } from './DespesaAtualizarState';
import { DespesaFormView } from './DespesaFormView';

/** One stored expense: change or deactivate it. */
const DespesaAtualizarPage = observer(function DespesaAtualizarPage(props: PageProps<Despesa>) {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(
    () => new DespesaAtualizarState({ backend: getBackend(), navigator, ui }, props.argument),
  );
  return (
    <Scaffold
      title={t.despesa_atualizar_despesa}
      busy={state.isCarregando}
      background={kGrey1Color}
      actions={<MenuLancamento onSelect={(v) => state.handleClick(v, t)} />}
    >
      <Box sx={formSx}>
        <DespesaFormView form={state.form} categoriaAntes={false} />
        <BotaoPrincipal texto={t.despesa_atualizar_atualizar} onClick={() => state.salvar(t)} />
      </Box>
    </Scaffold>
  );
});

export default DespesaAtualizarPage;
