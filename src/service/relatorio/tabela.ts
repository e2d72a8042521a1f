import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ColunasRelatorio } from './colunas';

/** A table row: one plain text per column. */
export type LinhaRelatorio = readonly string[];

/** The headings on screen (`arquivo` false) or in the export files. */
export function titulos<T>(
  colunas: ColunasRelatorio<T>,
  t: AppLocalizations,
  arquivo = false,
): string[] {
  return colunas.map((c) => (arquivo && c.tituloArquivo ? c.tituloArquivo(t) : c.titulo(t)));
}

/** One row per record, in the records' order. */
export function montarLinhas<T>(
  registros: readonly T[],
  colunas: ColunasRelatorio<T>,
  t: AppLocalizations,
): LinhaRelatorio[] {
  return registros.map((r) => colunas.map((c) => c.texto(r, t)));
}

/**
 * The row texts of one record, written the first time a row is asked for and kept while the
 * record lives: a long report writes only the rows that are drawn.
 */
export function linhasSobDemanda<T extends object>(
  colunas: ColunasRelatorio<T>,
  t: AppLocalizations,
): (registro: T) => LinhaRelatorio {
  const feitas = new WeakMap<T, LinhaRelatorio>();
  return (registro) => {
    let linha = feitas.get(registro);
    if (!linha) {
      linha = colunas.map((c) => c.texto(registro, t));
      feitas.set(registro, linha);
    }
    return linha;
  };
}
