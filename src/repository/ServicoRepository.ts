import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import { Servico } from '@/model/servico/Servico';
import { ativos, bindCollection, readAll } from '@/repository/support';

const read = (json: Record<string, unknown>, id: string) => Servico.fromJson(json, id);

/**
 * The signed-in account's services: `servicos` / account id / `subprodutos`. The
 * sub-collection bears the products' name; the top collection keeps the two apart.
 */
export class ServicoRepository {
  private readonly _colProdutos: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._colProdutos = bindCollection(backend, 'servicos');
  }

  /** Every active service, unsorted. */
  async getAll(): Promise<Servico[]> {
    return readAll(this.backend, ativos(this._colProdutos), read);
  }
}
