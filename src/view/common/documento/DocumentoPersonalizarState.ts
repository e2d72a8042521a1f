import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { mostrarFalhaDocumento } from './documentoDeps';
import { concluidoComAviso } from '@/view/common/gravar';
import { observavel } from '@/util/observavel';

/** The switches shared by the order and the receipt settings. */
export interface ConfigComSwitches {
  exibirEmpresaLogo: boolean | null;
  exibirCampoAssinaturaEmp: boolean | null;
  exibirAssinaturaEmp: boolean | null;
}

export interface ConfigRepositorio<C> {
  get(): Promise<C>;
  save(config: C): Promise<void>;
}

export interface PersonalizarDeps {
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/**
 * A document's settings screen: the settings are loaded, changed in memory by the switches and
 * written by `salvar` only; the back action stores nothing.
 */
export class DocumentoPersonalizarState<C extends ConfigComSwitches> {
  isLoading = true;
  config: C | null = null;

  constructor(
    private readonly deps: PersonalizarDeps,
    private readonly repository: ConfigRepositorio<C>,
  ) {
    makeAutoObservable<this, 'deps' | 'repository'>(this, {
      deps: false,
      repository: false,
      config: observableRef,
    });
    void this.carregar();
  }

  async carregar(): Promise<void> {
    this.isLoading = true;
    try {
      const config = await this.repository.get();
      runInAction(() => {
        // The switches change the settings in place: observable, they redraw what reads them.
        this.config = observavel(config);
        this.isLoading = false;
      });
    } catch (e) {
      runInAction(() => (this.isLoading = false));
      mostrarFalhaDocumento(this.deps, e);
    }
  }

  /** Sets one switch of the in-memory settings. */
  definir<K extends keyof C>(campo: K, valor: C[K]): void {
    if (!this.config) return;
    this.config[campo] = valor;
  }

  valor(campo: keyof C): boolean {
    return this.config?.[campo] === true;
  }

  exibirLogotipo(v: boolean): void {
    this.definir('exibirEmpresaLogo', v as C['exibirEmpresaLogo']);
  }

  exibirCamposAssinatura(v: boolean): void {
    this.definir('exibirCampoAssinaturaEmp', v as C['exibirCampoAssinaturaEmp']);
  }

  exibirAssinaturaEmpresa(v: boolean): void {
    this.definir('exibirAssinaturaEmp', v as C['exibirAssinaturaEmp']);
  }

  irDadosEmpresa(): void {
    void this.deps.navigator.pushNamed('config_meunegocio');
  }

  /** Stores the settings and, once stored, closes; a failure keeps the screen open. */
  async salvar(): Promise<void> {
    const config = this.config;
    if (
      config &&
      !(await concluidoComAviso(this.deps.ui, this.deps.t, () => this.repository.save(config)))
    ) {
      return;
    }
    this.deps.navigator.pop();
  }
}
