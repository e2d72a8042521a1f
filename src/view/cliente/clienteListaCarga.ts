import type { Cliente } from '@/model/cliente/Cliente';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { ordenarPorNome, type ListaPorNome } from '@/util/cliente/clienteFiltro';
import type { JanelaTempo } from '@/util/format/DateUtil';

/**
 * The customers a list shows, by lower-cased name (with those names, for its filter): every
 * active customer, or those registered in `janela` ([inicio, fim)).
 */
export async function lerListaClientes(
  repository: ClienteRepository,
  janela: JanelaTempo | null,
): Promise<ListaPorNome<Cliente>> {
  const lista = janela
    ? await repository.getPeriodoCadastro(janela.inicio, janela.fim)
    : await repository.getAll();
  return ordenarPorNome(lista);
}

/** Every active customer (or those registered in `janela`), for a list that opens now. */
export function lerListaDaConta(janela: JanelaTempo | null): Promise<ListaPorNome<Cliente>> {
  return lerListaClientes(new ClienteRepository(), janela);
}
