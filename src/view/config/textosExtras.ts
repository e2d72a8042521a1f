import type { AppLocalizations } from '@/l10n/app_localizations';

/** Texts of the settings screens that the text table does not hold yet, per language. */
export interface TextosExtras {
  /** After an e-mail change that the sign-in service confirms through a link first. */
  readonly emailVerificacaoEnviada: string;
  /** Accessible name of the postal-code search button. */
  readonly buscarCep: string;
}

const PT: TextosExtras = {
  emailVerificacaoEnviada:
    'Enviamos um link de confirmação para o novo e-mail. O endereço será alterado quando você abrir o link.',
  buscarCep: 'Buscar CEP',
};

const POR_IDIOMA: ReadonlyArray<readonly [string, TextosExtras]> = [
  [
    'es',
    {
      emailVerificacaoEnviada:
        'Enviamos un enlace de confirmación al nuevo correo. La dirección cambiará cuando abras el enlace.',
      buscarCep: 'Buscar código postal',
    },
  ],
  [
    'en',
    {
      emailVerificacaoEnviada:
        'We sent a confirmation link to the new e-mail address. The address changes once you open the link.',
      buscarCep: 'Look up postal code',
    },
  ],
  [
    'fr',
    {
      emailVerificacaoEnviada:
        "Nous avons envoyé un lien de confirmation à la nouvelle adresse e-mail. L'adresse sera modifiée lorsque vous ouvrirez le lien.",
      buscarCep: 'Rechercher le code postal',
    },
  ],
  [
    'ru',
    {
      emailVerificacaoEnviada:
        'Мы отправили ссылку для подтверждения на новый адрес. Адрес изменится, когда вы откроете ссылку.',
      buscarCep: 'Найти по индексу',
    },
  ],
  [
    'it',
    {
      emailVerificacaoEnviada:
        "Abbiamo inviato un link di conferma al nuovo indirizzo e-mail. L'indirizzo cambierà quando aprirai il link.",
      buscarCep: 'Cerca CAP',
    },
  ],
  [
    'hi',
    {
      emailVerificacaoEnviada: 'हमने नए ई-मेल पते पर पुष्टि लिंक भेजा है। लिंक खोलने पर पता बदल जाएगा।',
      buscarCep: 'पिन कोड खोजें',
    },
  ],
];

/** The extra texts in the language of the text table `t` (Portuguese for any other table). */
export function textosExtras(t: AppLocalizations): TextosExtras {
  return POR_IDIOMA.find(([idioma]) => idioma === t.language)?.[1] ?? PT;
}
