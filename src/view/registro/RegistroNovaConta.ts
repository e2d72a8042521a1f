import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AuthUser } from '@/platform/auth/Auth';
import { runInBackground } from '@/repository/gravacao';
import { MoedasConst } from '@/const/moedas';
import { Currency } from '@/util/format/Currency';
import { MessageUtil } from '@/util/message/MessageUtil';
import { Empresa } from '@/model/empresa/Empresa';
import { failureText } from '@/view/common/authMessages';
import type { RegistroDeps } from './RegistroState';
import { Repositorios } from '@/repository/Repositorios';

/**
 * A new account's business profile (with the device region's currency), its two counters and
 * its default records. Kept apart from the registration screen, which shows without it.
 */
export async function prepararNovaConta(
  deps: RegistroDeps,
  user: AuthUser,
  nome: string,
  t: AppLocalizations,
): Promise<void> {
  const { ui } = deps;
  const repositorios = Repositorios.da(deps.conta);
  const moedas = new MoedasConst();
  const localeName = deps.localeName();
  const moeda = (localeName && moedas.getByLocale(localeName)) || moedas.getById('br');
  runInBackground(Currency.setFormat(moeda));

  const empresa = new Empresa({
    emailCadastrado: user.email,
    nome,
    isativo: true,
    dataCadastro: (deps.now ?? (() => new Date()))(),
    empresaMoeda: moeda,
    origemCadastro: 'android',
  });
  repositorios.empresa.criarConta(user.uid, empresa);

  try {
    await repositorios.configurarEmpresa(t);
  } catch (e) {
    // The defaults can be seeded again later; the account is usable without them.
    MessageUtil.showMsg(ui, failureText(e, t), t.geral_falha, t.geral_ok);
  }
}
