import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { ReceitaCategoriaRepository } from '@/repository/ReceitaCategoriaRepository';
import type { AppLocalizations } from '@/l10n/app_localizations';

export const getAllReceitaCategorias = () => new ReceitaCategoriaRepository().getAll();

/** A new income category as the editor starts it. */
export function novaReceitaCategoria(agora: Date): ReceitaCategoria {
  return new ReceitaCategoria({
    nome: '',
    isPadrao: false,
    isAtivo: true,
    dataCadastro: agora,
    isPadraoSistema: false,
  });
}

export const textosReceitaCategoria = (t: AppLocalizations) => ({
  criado: t.receita_categoria_cadastrar_categoria_cadastrada_com,
  atualizado: t.receita_categoria_cadastrar_categoria_atualizada_com,
  excluido: t.receita_categoria_cadastrar_registro_excluido_com,
});
