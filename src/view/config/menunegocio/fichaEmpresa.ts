import { runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Empresa } from '@/model/empresa/Empresa';
import type { EmpresaRepository } from '@/repository/EmpresaRepository';
import { RegiaoUtil } from '@/util/format/RegiaoUtil';
import { showFailure } from '@/view/common/authMessages';
import { concluidoComAviso } from '@/view/common/gravar';

/** What a business profile screen is given. */
export interface FichaEmpresaDeps {
  readonly empresaRepository: EmpresaRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly getLocale?: () => string;
}

/** The profile's text fields, those a profile screen types. */
export type CampoTextoEmpresa = {
  [K in keyof Empresa]-?: Empresa[K] extends string | null | undefined ? K : never;
}[keyof Empresa];

/**
 * A screen that types some text fields of the business profile: busy until the profile is
 * loaded (nothing typed can then be overwritten by the load), the device's region, the fields.
 */
export interface FichaEmpresa<K extends CampoTextoEmpresa> {
  isLoading: boolean;
  empresa: Empresa | null;
  localeRegiao: string;
  campos: Record<K, string>;
}

/** Every field empty. */
export function camposVazios<K extends string>(lista: readonly K[]): Record<K, string> {
  return Object.fromEntries(lista.map((c) => [c, ''])) as Record<K, string>;
}

/** Loads the profile and the region into the screen's fields; a failure is shown. */
export async function carregarFicha<K extends CampoTextoEmpresa>(
  ficha: FichaEmpresa<K>,
  lista: readonly K[],
  deps: FichaEmpresaDeps,
): Promise<void> {
  try {
    const empresa = await deps.empresaRepository.getEmpresa();
    const locale = (deps.getLocale ?? RegiaoUtil.getLocale)();
    runInAction(() => {
      ficha.empresa = empresa;
      ficha.localeRegiao = locale;
      for (const campo of lista) ficha.campos[campo] = empresa[campo] ?? '';
    });
  } catch (e) {
    showFailure(deps.ui, e, deps.t);
  } finally {
    runInAction(() => (ficha.isLoading = false));
  }
}

/** Stores the profile the fields were copied into; once stored, says `mensagem` and closes. */
export async function gravarFicha<K extends CampoTextoEmpresa>(
  ficha: FichaEmpresa<K>,
  empresa: Empresa,
  deps: FichaEmpresaDeps,
  mensagem: string,
): Promise<void> {
  runInAction(() => (ficha.isLoading = true));
  const ok = await concluidoComAviso(deps.ui, deps.t, () => deps.empresaRepository.save(empresa));
  runInAction(() => (ficha.isLoading = false));
  if (!ok) return;
  deps.ui.showSnack(mensagem);
  deps.navigator.pop();
}
