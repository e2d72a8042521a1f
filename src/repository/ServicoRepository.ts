import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { Servico } from '@/model/servico/Servico';
import { ativos, bindCollection, readAll, recordDoc } from '@/repository/support';
import { atualizarRegistro, criarRegistro, type Versao } from '@/repository/gravacao';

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

  getDoc(id: string): DocRef {
    return recordDoc(this._colProdutos, id);
  }

  /** Stores a new service under a new id (set on `servico`); resolves once stored. */
  criar(servico: Servico): Promise<void> {
    return criarRegistro(this.backend, this._colProdutos, servico);
  }

  /** Writes what changed on `servico` since `desde` over the stored service. */
  atualizar(servico: Servico, desde?: Versao): Promise<void> {
    return atualizarRegistro(this.backend, this._colProdutos, servico, desde);
  }
}
