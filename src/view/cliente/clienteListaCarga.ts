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

/**
 * A customer list's read, started as the list opens, while its code comes in and it is drawn; the
 * list takes it over. A failure is shown by the list, which keeps it from counting as unhandled
 * meanwhile.
 */
export function lerListaAoAbrir(janela: JanelaTempo | null): Promise<ListaPorNome<Cliente>> {
  const leitura = Promise.resolve().then(() => lerListaClientes(new ClienteRepository(), janela));
  leitura.catch(() => undefined);
  return leitura;
}
