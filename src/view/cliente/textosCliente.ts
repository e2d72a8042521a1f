/*
 * Supplies icon labels in the language of the text table the caller already holds. `textosCliente`
 * looks for that very object in a list of pairs, each joining an imported table to its labels. The
 * match is by object identity, so a copy of a table would get the Portuguese texts.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsEs } from '@/l10n/app_localizations_es';
import { appLocalizationsFr } from '@/l10n/app_localizations_fr';
import { appLocalizationsHi } from '@/l10n/app_localizations_hi';
import { appLocalizationsIt } from '@/l10n/app_localizations_it';
import { appLocalizationsRu } from '@/l10n/app_localizations_ru';

/** Accessible names of the customer and agenda icons, which the text table does not hold. */
export interface TextosCliente {
  readonly ligar: string;
  readonly whatsapp: string;
  readonly enviarEmail: string;
  readonly opcoes: string;
  readonly buscarCep: string;
}

/**
 * The Portuguese table is not paired below, so it reaches these texts by matching nothing.
 */
const PT: TextosCliente = {
  ligar: 'Ligar',
  whatsapp: 'WhatsApp',
  enviarEmail: 'Enviar e-mail',
  opcoes: 'Opções',
  buscarCep: 'Buscar CEP',
};

/**
 * The compiler reports a label missing from a pair, but not a language missing from the list: that
 * one would silently show Portuguese.
 */
const POR_TABELA: ReadonlyArray<readonly [AppLocalizations, TextosCliente]> = [
  [
    appLocalizationsEs,
    {
      ligar: 'Llamar',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Enviar correo',
      opcoes: 'Opciones',
      buscarCep: 'Buscar código postal',
    },
  ],
  [
    appLocalizationsEn,
    {
      ligar: 'Call',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Send e-mail',
      opcoes: 'Options',
      buscarCep: 'Look up postal code',
    },
  ],
  [
    appLocalizationsFr,
    {
      ligar: 'Appeler',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Envoyer un e-mail',
      opcoes: 'Options',
      buscarCep: 'Rechercher le code postal',
    },
  ],
  [
    appLocalizationsRu,
    {
      ligar: 'Позвонить',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Написать письмо',
      opcoes: 'Меню',
      buscarCep: 'Найти по индексу',
    },
  ],
  [
    appLocalizationsIt,
    {
      ligar: 'Chiama',
      whatsapp: 'WhatsApp',
      enviarEmail: 'Invia e-mail',
      opcoes: 'Opzioni',
      buscarCep: 'Cerca CAP',
    },
  ],
  [
    appLocalizationsHi,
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
  // For `appLocalizationsFr` the third pair matches and its second item gives "Appeler" for
  // `ligar`; without a match `find` gives undefined and `PT` is returned.
  return POR_TABELA.find(([tabela]) => tabela === t)?.[1] ?? PT;
}
