// The app's build with one text changed, standing in for the next version of the app.
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import { mergeConfig } from 'vite';
import base from '../../vite.config';

export const TEXTO_ANTIGO = 'Relatório de Clientes';
export const TEXTO_NOVO = 'Relatório de Clientes da nova versão';

const textoMudado: Plugin = {
  name: 'quiplar-e2e-changed-text',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/src/l10n/app_localizations_pt.ts')) return null;
    return code.replaceAll(`'${TEXTO_ANTIGO}'`, `'${TEXTO_NOVO}'`);
  },
};

export default (env: ConfigEnv): UserConfig =>
  mergeConfig((base as (env: ConfigEnv) => UserConfig)(env), { plugins: [textoMudado] });
