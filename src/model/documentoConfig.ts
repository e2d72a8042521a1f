import type { DocumentData } from '@/platform/store/types';
import { readFlag, readInt, readTruncatedInt, record, type JsonMap } from '@/model/json';

/**
 * What the order's and the receipt's document settings share: the account id, the document's
 * kind and layout, the font size and a set of "show this" flags, each kind naming its own flags
 * (in their stored order).
 */
export type ConfigDocumentoValores<F extends string> = {
  id: string | null;
  tipoDocumento: number;
  tipoModelo: number;
  tamanhoFonte: number;
} & Record<F, boolean | null>;

/**
 * `id`: the argument only. `tipoDocumento` and `tipoModelo` accept any stored number, cut to
 * its whole part; a missing `tamanhoFonte` reads 2.
 */
export function configDocumentoFromJson<F extends string>(
  json: JsonMap,
  id: string | null | undefined,
  flags: readonly F[],
): ConfigDocumentoValores<F> {
  return {
    id: id ?? null,
    tipoDocumento: readTruncatedInt(json, 'tipoDocumento'),
    tipoModelo: readTruncatedInt(json, 'tipoModelo'),
    ...Object.fromEntries(flags.map((f) => [f, readFlag(json, f)])),
    tamanhoFonte: readInt(json, 'tamanhoFonte', 2),
  } as ConfigDocumentoValores<F>;
}

/** The stored map: id, kind, layout, the flags in the kind's order, font size. */
export function configDocumentoToJson<F extends string>(
  config: ConfigDocumentoValores<F>,
  flags: readonly F[],
): DocumentData {
  return record({
    id: config.id,
    tipoDocumento: config.tipoDocumento,
    tipoModelo: config.tipoModelo,
    ...Object.fromEntries(flags.map((f) => [f, config[f]])),
    tamanhoFonte: config.tamanhoFonte,
  });
}

/** The defaults of a new account's settings, the same for both documents where they share. */
export const CONFIG_DOCUMENTO_PADRAO = {
  id: null,
  tipoDocumento: 0,
  tipoModelo: 0,
  exibirEmpresaLogo: false,
  exibirEmpresaEndereco: true,
  exibirEmpresaContatos: true,
  exibirClienteEndereco: true,
  exibirCampoAssinaturaEmp: false,
  exibirCampoAssinaturaCli: false,
  exibirAssinaturaEmp: false,
  tamanhoFonte: 10,
} as const;
