/*
 * Fills an account's starting lists, one sub-collection per kind of record. Each configurar method
 * turns a table of translated names and fixed values into pairs of a match key and a function that
 * builds the record, and hands them to seed. That shared step reads what the account already has,
 * skips the keys it finds and starts a write for the others. Matching uses the translated text and
 * not the numeric code, so a renamed record, or a run in another language where the text differs,
 * leads to a new default being written.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { getBackend, type Backend } from '@/platform/backend';
import { runInBackground } from '@/platform/store/errors';
import type { DocumentData } from '@/platform/store/types';
import { userCollection, type RecordCollection } from '@/repository/paths';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';

/**
 * The part of a model that seed relies on: an id it can assign after construction, and a JSON form
 * that is read once the id is set.
 */
interface Seedable {
  id: string | null;
  toJson(): DocumentData;
}

/**
 * Seeds a new business with its starting lists: product units, order situations, appointment
 * situations, payment methods, income and expense categories, in that order, named in the
 * language of the moment. A default is written only when no active record already has its
 * name (for units: its abbreviation), so running it again writes nothing.
 */
export class EmpresaConfigurarService {
  private readonly backend: Backend;
  /**
   * Called anew for each record built, to fill dataCadastro; passing a fixed clock makes the dates
   * predictable.
   */
  private readonly now: () => Date;

  /**
   * The defaults are evaluated at construction and only for arguments left out, so a caller that
   * passes its own backend never triggers getBackend().
   */
  constructor(backend: Backend = getBackend(), now: () => Date = () => new Date()) {
    this.backend = backend;
    this.now = now;
  }

  /**
   * Each list waits for the one before it, so a rejection, such as a failed read, leaves the later
   * lists unseeded while writes already started go on. When this resolves, the reads are done but
   * the writes may still be under way.
   */
  async configurar(t: AppLocalizations): Promise<void> {
    await this.configurarProdutoUnidade(t);
    await this.configurarPedidoSituacao(t);
    await this.configurarAgendaSituacao(t);
    await this.configurarFormaPagamento(t);
    await this.configurarReceitaCategoria(t);
    await this.configurarDespesaCategoria(t);
  }

  /**
   * The position in the table matters: codigo is the index plus one, so the first unit gets 1 and
   * days, at index 10, gets 11, and only index 0 is marked as favourite. Inserting a unit in the
   * middle would renumber those after it for newly seeded accounts; append instead.
   */
  async configurarProdutoUnidade(t: AppLocalizations): Promise<void> {
    const units: [string, string][] = [
      [t.empresa_configurar_unidade, t.constprodunit_unidade_sigla],
      [t.constprodunit_kilograma, t.constprodunit_kilograma_sigla],
      [t.constprodunit_litro, t.constprodunit_litro_sigla],
      [t.constprodunit_metro, t.constprodunit_metro_sigla],
      [t.constprodunit_metro3, t.constprodunit_metro3_sigla],
      [t.constprodunit_metro2, t.constprodunit_metro2_sigla],
      [t.constprodunit_centimetro, t.constprodunit_centimetro_sigla],
      [t.constprodunit_milimetro, t.constprodunit_milimetro_sigla],
      [t.constprodunit_horas, t.constprodunit_horas_sigla],
      [t.constprodunit_minutos, t.constprodunit_minutos_sigla],
      [t.constprodunit_dias, t.constprodunit_dias_sigla],
    ];
    // The function that reads a stored record's key and the key given with each default must use
    // the same field, here sigla; otherwise nothing would match and each run would write the list
    // again.
    await this.seed(
      'produtounidades',
      (json) => String(json.sigla ?? ''),
      units.map(([nome, sigla], i) => ({
        key: sigla,
        // Building is deferred: seed calls this only for a default it is going to write.
        make: () =>
          new ProdutoUnidade({
            nome,
            sigla,
            isPadrao: true,
            isFavorito: i === 0,
            codigo: i + 1,
            isAtivo: true,
            dataCadastro: this.now(),
          }),
      })),
    );
  }

  /**
   * The columns are name, colour, ordem, codigo, isConcluido and isCancelado. Position and code
   * are separate numbers: the situation awaiting approval is second in order but has code 5. Rows
   * can therefore be reordered through ordem while codigo stays the same.
   */
  async configurarPedidoSituacao(t: AppLocalizations): Promise<void> {
    const rows: [string, string, number, number, boolean, boolean][] = [
      [t.constpedidosit_pendente, 'ea811a', 1, 1, false, false],
      [t.constpedidosit_aguardandoaprovacao, '607D8B', 2, 5, false, false],
      [t.constpedidosit_emandamento, '4e86cb', 3, 2, false, false],
      [t.constpedidosit_aguardandopagto, 'ab34eb', 4, 6, false, false],
      [t.constpedidosit_finalizado, '32934b', 5, 3, true, false],
      [t.constpedidosit_cancelado, 'cd233a', 6, 4, false, true],
    ];
    await this.seed(
      'pedidosituacao',
      byName,
      rows.map(([nome, cor, ordem, codigo, isConcluido, isCancelado]) => ({
        key: nome,
        make: () =>
          new PedidoSituacao({
            nome,
            cor,
            ordem,
            codigo,
            isConcluido,
            isCancelado,
            isPadraoSistema: true,
            isAtivo: true,
            dataCadastro: this.now(),
          }),
      })),
    );
  }

  /**
   * The columns are name, colour, ordem and isCancelado. The position is taken from the row and
   * not from its index, so the stored values are 1, 2, 4 and 5; unlike the order situations, no
   * codigo is passed.
   */
  async configurarAgendaSituacao(t: AppLocalizations): Promise<void> {
    const rows: [string, string, number, boolean][] = [
      [t.empresa_configurar_pendente, 'ea811a', 1, false],
      [t.constagendasit_confirmado, '4e86cb', 2, false],
      [t.empresa_configurar_finalizado, '32934b', 4, false],
      [t.empresa_configurar_cancelado, 'cd233a', 5, true],
    ];
    await this.seed(
      'agendasituacao',
      byName,
      rows.map(([nome, cor, ordem, isCancelado]) => ({
        key: nome,
        make: () =>
          new AgendaSituacao({
            nome,
            cor,
            ordem,
            isCancelado,
            isPadraoSistema: true,
            isAtivo: true,
            dataCadastro: this.now(),
          }),
      })),
    );
  }

  /**
   * The one list whose length depends on the language. The codes are written out and not counted,
   * so when PIX (4) is left out the boleto still gets 5 and the transfer 6. The same number is
   * also stored as ordem, which then simply skips 4.
   */
  async configurarFormaPagamento(t: AppLocalizations): Promise<void> {
    const rows: [string, number, string][] = [
      [t.constformapagto_dinheiro, 1, ''],
      [t.constformapagto_cartaocredito, 2, ''],
      [t.constformapagto_cartaodebito, 3, ''],
      ...(t.language === 'pt'
        ? [[t.constformapagto_pix, 4, 'br'] as [string, number, string]]
        : []),
      [t.constformapagto_boleto, 5, ''],
      [t.constformapagto_transferencia, 6, ''],
    ];
    await this.seed(
      'formapagamento',
      byName,
      rows.map(([nome, codigo, exclusivoPais]) => ({
        key: nome,
        make: () =>
          new FormaPagamento({
            nome,
            ordem: codigo,
            codigo,
            exclusivoPais,
            isPadraoSistema: true,
            isAtivo: true,
            dataCadastro: this.now(),
          }),
      })),
    );
  }

  /**
   * The columns are name, isPadrao, isPadraoSistema, colour and codigo. The two flags are
   * independent: the investment category has the first but not the second.
   */
  async configurarReceitaCategoria(t: AppLocalizations): Promise<void> {
    const rows: [string, boolean, boolean, string, number][] = [
      [t.empresa_configurar_pedido, true, true, '4e86cb', 1],
      [t.constreceitacat_investimento, true, false, '32934b', 2],
    ];
    await this.seed(
      'receitascategoria',
      byName,
      rows.map(([nome, isPadrao, isPadraoSistema, cor, codigo]) => ({
        key: nome,
        make: () =>
          new ReceitaCategoria({
            nome,
            isPadrao,
            isPadraoSistema,
            cor,
            codigo,
            isAtivo: true,
            dataCadastro: this.now(),
          }),
      })),
    );
  }

  /**
   * Same column order as the income categories. As the two flags are neighbouring booleans,
   * swapping them in a row would still compile.
   */
  async configurarDespesaCategoria(t: AppLocalizations): Promise<void> {
    const rows: [string, boolean, boolean, string, number][] = [
      [t.constdespesacat_alimentacao, false, false, '873e23', 1],
      [t.constdespesacat_impostos, true, true, '4e86cb', 2],
      [t.empresa_configurar_produtos, false, false, '32934b', 3],
      [t.constdespesacat_contas, true, true, '5e45a8', 4],
    ];
    await this.seed(
      'despesascategoria',
      byName,
      rows.map(([nome, isPadrao, isPadraoSistema, cor, codigo]) => ({
        key: nome,
        make: () =>
          new DespesaCategoria({
            nome,
            isPadrao,
            isPadraoSistema,
            cor,
            codigo,
            isAtivo: true,
            dataCadastro: this.now(),
          }),
      })),
    );
  }

  /**
   * Reads the active records of the account's sub-collection once, then starts the write of
   * each default whose key no record read has. The writes are not awaited; their failures go
   * to the background error channel.
   */
  private async seed(
    top: RecordCollection,
    keyOf: (json: DocumentData) => string,
    defaults: { key: string; make: () => Seedable }[],
  ): Promise<void> {
    const collection = userCollection(top, this.backend);
    const { store } = this.backend;
    // Only active records are fetched, so a deactivated one does not hold back its default.
    const snapshot = await store.getDocs(collection.where('isAtivo', '==', true));
    // Keys are compared as exact text, so a difference in case or spacing counts as a different
    // record.
    const existing = new Set(snapshot.docs.map((d) => keyOf(d.data())));
    // The set is not extended as defaults are written, so the keys within one list must differ
    // from each other or both records would be stored.
    for (const d of defaults) {
      if (existing.has(d.key)) continue;
      // Asking for a reference without a name gives a new id before anything is stored. It has to
      // be copied into the record before toJson runs, so that the stored map carries the id of its
      // own document.
      const ref = collection.doc();
      const rec = d.make();
      rec.id = ref.id;
      // toJson runs here in the loop, so an exception from it rejects seed; only a failure of the
      // write itself goes to the background channel.
      runInBackground(store.setDoc(ref, rec.toJson()));
    }
  }
}

/**
 * The key for the five lists matched by name; a record without a name gives "" and does not cause
 * a failure.
 */
function byName(json: DocumentData): string {
  return String(json.nome ?? '');
}
