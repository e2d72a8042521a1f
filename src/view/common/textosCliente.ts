/*
 * Holds a small table of icon names by language and picks the entry that matches the language of
 * the app's text table. Portuguese is kept apart from the list and serves as the fallback, so a
 * lookup always gives a complete set of texts.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

/** Accessible names of the customer and agenda icons, which the text table does not hold. */
export interface TextosCliente {
  readonly ligar: string;
  readonly whatsapp: string;
  readonly enviarEmail: string;
  readonly opcoes: string;
  readonly buscarCep: string;
}

/**
 * Not listed in POR_IDIOMA: Portuguese is reached by finding no match there.
 */
const PT: TextosCliente = {
  ligar: 'Ligar',
  whatsapp: 'WhatsApp',
  enviarEmail: 'Enviar e-mail',
  opcoes: 'Opções',
  buscarCep: 'Buscar CEP',
};

/**
 * Pairs of language code and texts. The interface makes each entry supply all the fields, so a new
 * text must be added to every language before the code compiles.
 */
const POR_IDIOMA: ReadonlyArray<readonly [string, TextosCliente]> = [
  [
    'es',
    {
      ligar: 'Llamar',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Enviar correo',
      opcoes: 'Opciones',
      buscarCep: 'Buscar código postal',
    },
  ],
  [
    'en',
    {
      ligar: 'Call',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Send e-mail',
      opcoes: 'Options',
      buscarCep: 'Look up postal code',
    },
  ],
  [
    'fr',
    {
      ligar: 'Appeler',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Envoyer un e-mail',
      opcoes: 'Options',
      buscarCep: 'Rechercher le code postal',
    },
  ],
  [
    'ru',
    {
      ligar: 'Позвонить',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Написать письмо',
      opcoes: 'Меню',
      buscarCep: 'Найти по индексу',
    },
  ],
  [
    'it',
    {
      ligar: 'Chiama',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Invia e-mail',
      opcoes: 'Opzioni',
      buscarCep: 'Cerca CAP',
    },
  ],
  [
    'hi',
    {
      ligar: 'कॉल करें',
      whatsapp: 'WhatsApp',
      enviarEmail: 'ई-मेल भेजें',
      opcoes: 'विकल्प',
      buscarCep: 'पिन कोड खोजें',
    },
  ],
];

/** The texts in the language of the table `t` (Portuguese for any other table). */
export function textosCliente(t: AppLocalizations): TextosCliente {
  // The code must match exactly: 'fr' gives 'Appeler' for `ligar`, while a code with no entry
  // finds nothing and takes PT.
  return POR_IDIOMA.find(([idioma]) => idioma === t.language)?.[1] ?? PT;
}
