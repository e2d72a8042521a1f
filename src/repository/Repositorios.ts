/*
 * Gives the app one object from which to reach its stored data. An instance holds only a backend,
 * and passes that same backend to whatever it creates, so everything obtained from it shares one
 * store and one sign-in state. The account is not stored here: it is looked up through the
 * backend, either when a repository is built or when one of its methods runs. Besides the
 * repositories it forwards a few account-wide tasks to their own modules.
 */
import type { Auth } from '@/platform/auth/Auth';
import { getBackend, type Backend } from '@/platform/backend';
import { backendDa, type Conta } from '@/repository/Conta';
import { AgendaRepository } from '@/repository/AgendaRepository';
import { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { DespesaCategoriaRepository } from '@/repository/DespesaCategoriaRepository';
import { DespesaRepository } from '@/repository/DespesaRepository';
import { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import { EmpresaRepository } from '@/repository/EmpresaRepository';
import { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { PedidoDocumentoConfigRepository } from '@/repository/PedidoDocumentoConfigRepository';
import { PedidoGarantiaModeloRepository } from '@/repository/PedidoGarantiaModeloRepository';
import { PedidoObsModeloRepository } from '@/repository/PedidoObsModeloRepository';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { PedidoSituacaoRepository } from '@/repository/PedidoSituacaoRepository';
import { PedidoTaxaRepository } from '@/repository/PedidoTaxaRepository';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { ReceitaCategoriaRepository } from '@/repository/ReceitaCategoriaRepository';
import { ReceitaDocumentoConfigRepository } from '@/repository/ReceitaDocumentoConfigRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { ReciboSequencialRepository } from '@/repository/ReciboSequencialRepository';
import { ServicoRepository } from '@/repository/ServicoRepository';
import { signedInAccountId, type RecordCollection } from '@/repository/paths';
import { EmpresaConfigurarService } from '@/service/empresa/EmpresaConfigurarService';
import { Registros } from '@/repository/gravacao';
import { trazerContadores } from '@/repository/contador';
import { bindCollection } from '@/repository/support';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * Every repository of the signed-in account, over one backend: what the screens read and write
 * through. Each one is made when asked for, so that it is bound to whoever is signed in then (a
 * screen takes the ones it needs when it opens).
 */
export class Repositorios {
  /** The repositories of the account the app is open on. */
  static da(conta: Conta): Repositorios {
    // Takes just the backend from `conta`; `contaId` still asks that backend who is signed in.
    return new Repositorios(backendDa(conta));
  }

  /**
   * The default is evaluated at each construction without an argument, and `getBackend` is not
   * called when a backend is passed.
   */
  constructor(private readonly backend: Backend = getBackend()) {}

  /** The sign-in service, for the account screens. */
  get auth(): Auth {
    return this.backend.auth;
  }

  /** The signed-in account's id, or null when nobody is signed in. */
  contaId(): string | null {
    // Looked up at each call and not remembered, so the answer follows a sign-in or sign-out.
    return signedInAccountId(this.backend);
  }

  /** Seeds a new account's default records (situations, units, categories...). */
  configurarEmpresa(t: AppLocalizations): Promise<void> {
    return new EmpresaConfigurarService(this.backend).configurar(t);
  }

  /** Keeps a copy of the order and receipt counters on the device (after a sign-in). */
  trazerContadores(): Promise<void> {
    // The bare name means the imported function, not this method, which would need `this.`; the
    // call therefore does not recurse.
    return trazerContadores(this.backend);
  }

  /** The writes of one record collection. */
  registros(colecao: RecordCollection): Registros {
    // The collection is bound at this call, so a `Registros` kept for later goes on using what was
    // bound then.
    return new Registros(this.backend, bindCollection(this.backend, colecao));
  }

  /**
   * Like the getters below, this builds a new object at each access, so two reads of the property
   * give two different instances. Keep the result in a variable when several calls should use the
   * same one.
   */
  get agendas(): AgendaRepository {
    return new AgendaRepository(this.backend);
  }
  get agendaSituacoes(): AgendaSituacaoRepository {
    return new AgendaSituacaoRepository(this.backend);
  }
  get clientes(): ClienteRepository {
    return new ClienteRepository(this.backend);
  }
  get despesaCategorias(): DespesaCategoriaRepository {
    return new DespesaCategoriaRepository(this.backend);
  }
  get despesas(): DespesaRepository {
    return new DespesaRepository(this.backend);
  }
  get empresa(): EmpresaRepository {
    return new EmpresaRepository(this.backend);
  }
  get empresaAssinatura(): EmpresaAssinaturaRepository {
    return new EmpresaAssinaturaRepository(this.backend);
  }
  get formasPagamento(): FormaPagamentoRepository {
    return new FormaPagamentoRepository(this.backend);
  }
  get pedidoDocumentoConfig(): PedidoDocumentoConfigRepository {
    return new PedidoDocumentoConfigRepository(this.backend);
  }
  get pedidoGarantiaModelos(): PedidoGarantiaModeloRepository {
    return new PedidoGarantiaModeloRepository(this.backend);
  }
  get pedidoObsModelos(): PedidoObsModeloRepository {
    return new PedidoObsModeloRepository(this.backend);
  }
  get pedidos(): PedidoRepository {
    return new PedidoRepository(this.backend);
  }
  /**
   * The collection is fixed in the repository's constructor; after a change of account, read the
   * property again instead of reusing an old instance.
   */
  get pedidoSituacoes(): PedidoSituacaoRepository {
    return new PedidoSituacaoRepository(this.backend);
  }
  get pedidoTaxas(): PedidoTaxaRepository {
    return new PedidoTaxaRepository(this.backend);
  }
  /**
   * It has two ways to write an existing product: `update` sends the whole map, while `atualizar`
   * with a `desde` sends the changes only, which is what keeps stock moved by an order in the
   * meantime.
   */
  get produtos(): ProdutoRepository {
    return new ProdutoRepository(this.backend);
  }
  get produtoUnidades(): ProdutoUnidadeRepository {
    return new ProdutoUnidadeRepository(this.backend);
  }
  /**
   * Reading this property can itself throw when nobody is signed in, because the constructor
   * already needs the account.
   */
  get receitaCategorias(): ReceitaCategoriaRepository {
    return new ReceitaCategoriaRepository(this.backend);
  }
  /**
   * Can be read without a signed-in user: the account id is not asked for until a method such as
   * `save` runs.
   */
  get receitaDocumentoConfig(): ReceitaDocumentoConfigRepository {
    return new ReceitaDocumentoConfigRepository(this.backend);
  }
  get receitas(): ReceitaRepository {
    return new ReceitaRepository(this.backend);
  }
  /**
   * Shares its counter with `ReceitaRepository.criar`, so each `getNext` uses up a receipt number:
   * with the counter at 7, a call here gives 8 and the next income entry created gets 9.
   */
  get reciboSequencial(): ReciboSequencialRepository {
    // The collection comes first in that constructor; `undefined` selects its default, taken from
    // this same backend.
    return new ReciboSequencialRepository(undefined, this.backend);
  }
  get servicos(): ServicoRepository {
    return new ServicoRepository(this.backend);
  }
}
