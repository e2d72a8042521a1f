import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { Cliente } from '@/model/cliente/Cliente';
import {
  at,
  ativos,
  bindCollection,
  compareCodes,
  readAll,
  readOne,
  recordDoc,
} from '@/repository/support';
import { atualizarRegistro, criarRegistro, type Versao } from '@/repository/gravacao';
import { lerEmPartes, type EmPartes } from '@/repository/relatorioLeitura';

const read = (json: Record<string, unknown>, id: string) => Cliente.fromJson(json, id);

/** The signed-in account's customers (`clientes` / account id / `subclientes`). */
export class ClienteRepository {
  private readonly _colClientes: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._colClientes = bindCollection(backend, 'clientes');
  }

  /** Every active customer, unsorted. */
  async getAll(): Promise<Cliente[]> {
    return readAll(this.backend, ativos(this._colClientes), read);
  }

  /**
   * Active customers registered in [inicio, fim), by `nome` compared character code by
   * character code (unaccented capitals before small letters).
   */
  async getPeriodoCadastro(inicio: Date, fim: Date): Promise<Cliente[]> {
    const query = ativos(this._colClientes)
      .where('dataCadastro', '>=', at(inicio))
      .where('dataCadastro', '<', at(fim));
    return (await readAll(this.backend, query, read)).sort((a, b) => compareCodes(a.nome, b.nome));
  }

  /**
   * The customers report: the same answer as `getAll`, its first `primeiros` customers handed on
   * as soon as they are read (see `lerEmPartes`).
   */
  getRelatorioClientesGeral(primeiros = 0): EmPartes<Cliente> {
    return lerEmPartes(this.backend, () => ativos(this._colClientes), read, primeiros);
  }

  /** Active customers born on `dia` of `mes`; `dia` 0 means the whole month. */
  async getRelatorioAniversariantes(dia: number, mes: number): Promise<Cliente[]> {
    let query = ativos(this._colClientes);
    if (dia !== 0) query = query.where('aniversarioDia', '==', dia);
    query = query.where('aniversarioMes', '==', mes);
    return readAll(this.backend, query, read);
  }

  /** The stored customer `id`, or null when there is none. */
  getById(id: string): Promise<Cliente | null> {
    return readOne(this.backend, this._colClientes, id, read);
  }

  /** Stores a new customer under a new id (set on `cliente`); resolves once stored. */
  criar(cliente: Cliente): Promise<void> {
    return criarRegistro(this.backend, this._colClientes, cliente);
  }

  /**
   * Writes what changed on `cliente` since `desde` over the stored customer (every field without
   * `desde`); resolves once stored.
   */
  atualizar(cliente: Cliente, desde?: Versao): Promise<void> {
    return atualizarRegistro(this.backend, this._colClientes, cliente, desde);
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._colClientes, id);
  }
}
