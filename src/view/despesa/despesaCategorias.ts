import type { AppLocalizations } from '@/l10n/app_localizations';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { DespesaCategoriaRepository } from '@/repository/DespesaCategoriaRepository';

export const getAllDespesaCategorias = () => new DespesaCategoriaRepository().getAll();

/** A new expense category as the editor starts it. */
export function novaDespesaCategoria(agora: Date): DespesaCategoria {
  return new DespesaCategoria({
    nome: '',
    isPadrao: false,
    isAtivo: true,
    dataCadastro: agora,
    isPadraoSistema: false,
  });
}

export const textosDespesaCategoria = (t: AppLocalizations) => ({
  criado: t.despesacatcad_cadastro_sucesso,
  atualizado: t.despesacatcad_atualizado_sucesso,
  excluido: t.despesacatcad_excluido_sucesso,
});
