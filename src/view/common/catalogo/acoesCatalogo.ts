import { runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import type { BarcodeScanner } from '@/platform/camera/BarcodeScanner';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { DocRef } from '@/platform/store/types';
import type { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { logger } from '@/util/logger';
import { precoVendaValidator } from '@/util/validator/precoVendaValidator';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';

/** The fields a catalogue line's form types (as typed) and their messages. */
export interface CamposLinhaCatalogo {
  nome: string;
  descricao: string;
  /** null while the money field is empty. */
  valorVenda: number | null;
  valorCompra: number | null;
  erroNome: string | null;
  erroValorVenda: string | null;
}

/** Checks the required name and the sale price; the fields show the messages. */
export function validarLinhaCatalogo(campos: CamposLinhaCatalogo, t: AppLocalizations): boolean {
  campos.erroNome = requiredFieldValidator(campos.nome, t);
  campos.erroValorVenda = precoVendaValidator(campos.valorVenda, t);
  return campos.erroNome === null && campos.erroValorVenda === null;
}

/** Copies the typed fields into the record: texts trimmed, an empty amount as 0. */
export function copiarLinhaCatalogo(
  campos: CamposLinhaCatalogo,
  registro: {
    nome: string | null;
    descricao: string | null;
    valorVenda: number | null;
    valorCompra: number | null;
  },
): void {
  registro.nome = campos.nome.trim();
  registro.descricao = campos.descricao.trim();
  registro.valorVenda = campos.valorVenda ?? 0;
  registro.valorCompra = campos.valorCompra ?? 0;
}

/** A record that carries a unit: the copy it shows and the reference it stores. */
export interface ComUnidade {
  produtoUnidadeRef: ProdutoUnidade | null;
  produtoUnidade: DocRef | null;
}

/**
 * Opens the unit picker; a unit chosen there becomes the record's unit (copy and reference).
 * Closed without a choice, the record keeps its unit.
 */
export async function escolherUnidade(
  navigator: Navigator,
  unidades: ProdutoUnidadeRepository,
  registro: ComUnidade,
): Promise<void> {
  const unidade = await navigator.pushNamed<ProdutoUnidade>('produto_unidade_selecionar');
  if (!(unidade instanceof ProdutoUnidade) || !unidade.id) return;
  const id = unidade.id;
  runInAction(() => {
    registro.produtoUnidadeRef = unidade;
    registro.produtoUnidade = unidades.getDoc(id);
  });
}

/** The text a barcode scan read; '' when the scan was cancelled or failed (the failure logged). */
export async function lerCodigoBarras(deps: {
  readonly scanner: BarcodeScanner;
  readonly t: AppLocalizations;
}): Promise<string> {
  try {
    return await deps.scanner.scan({ cancelText: deps.t.dialog_cancelar });
  } catch (e) {
    logger.warn('The barcode scan failed', e);
    return '';
  }
}
