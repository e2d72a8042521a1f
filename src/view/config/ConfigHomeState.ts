/*
 * Turns each choice on the settings home into a push of a named route on the navigator it was
 * given.
 */
import { makeAutoObservable } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';

/** The settings home: one opener per settings area. */
export class ConfigHomeState {
  constructor(private readonly navigator: Navigator) {
    // The navigator is left out of MobX's observation because it is a collaborator, not data of
    // this screen.
    makeAutoObservable<ConfigHomeState, 'navigator'>(this, { navigator: false });
  }

  irMeuNegocio(): void {
    void this.navigator.pushNamed('config_meunegocio');
  }

  irParametros(): void {
    void this.navigator.pushNamed('config_parametros_home');
  }

  irMoedaRegiao(): void {
    void this.navigator.pushNamed('config_regiao');
  }

  irMinhaConta(): void {
    void this.navigator.pushNamed('config_minhaconta');
  }
}
