import { useApp, useTexts } from '@/view/common/AppContext';
import { getBackend } from '@/platform/backend';
import type { Receita } from '@/model/receita/Receita';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { ReceitaCartao } from '@/view/common/lancamento/LancamentoCards';
import { LancamentoDataView } from './LancamentoDataView';
import { LancamentoPesquisarDataState } from './LancamentoListaState';

/** The income entries due on one day. */
export default function ReceitaPesquisarDataPage() {
  const { navigator, ui } = useApp();
  const t = useTexts();
  return (
    <LancamentoDataView<Receita>
      titulo={t.receita_pesq_data_titulo}
      vazio={t.home_resumo_receitas_nao_existem_registros}
      criar={() => {
        const repository = new ReceitaRepository(getBackend());
        return new LancamentoPesquisarDataState<Receita>({
          navigator,
          ui,
          t,
          rotaAtualizar: 'receita_atualizar',
          consultar: (inicio, fim) => repository.getPeriodo(inicio, fim),
        });
      }}
      cartao={(r, onClick) => <ReceitaCartao receita={r} onClick={onClick} />}
    />
  );
}
