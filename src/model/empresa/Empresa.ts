import type { DocumentData } from '@/platform/store/types';
import { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';
import { getEndereco, getEndereco2Linhas } from '@/model/endereco';
import {
  assignInit,
  readCopy,
  readDate,
  readFlag,
  readText,
  record,
  writeCopy,
  writeDate,
  type Init,
  type JsonMap,
} from '@/model/json';

/** The business profile, one per account. */
export class Empresa {
  /** The account id. */
  id: string | null = null;
  /** The e-mail address the account was registered with. */
  emailCadastrado: string | null = null;
  nome: string | null = null;
  telefone: string | null = null;
  email: string | null = null;
  documento: string | null = null;
  /** File name of the logo on the file service; "" means no logo. */
  logoUrl: string | null = null;
  isativo: boolean | null = null;
  dataCadastro: Date | null = null;
  /** The business's region. */
  empresaMoeda: EmpresaMoeda | null = null;
  signUrl: string | null = null;
  website: string | null = null;
  whatsapp: string | null = null;
  instagram: string | null = null;
  facebook: string | null = null;
  /** Where the account was registered. */
  origemCadastro: string | null = null;
  pix: string | null = null;
  enderecoSimples: string | null = null;
  cep: string | null = null;
  logradouro: string | null = null;
  complemento: string | null = null;
  bairro: string | null = null;
  cidade: string | null = null;
  estadoUf: string | null = null;
  /** The account has been deleted. */
  excluido: boolean | null = null;
  dataExclusao: Date | null = null;
  /** The new e-mail address after an e-mail change. */
  emailAlterado: string | null = null;

  constructor(init?: Init<Empresa>) {
    assignInit(this, init);
  }

  /**
   * `id`: the argument only. A map without "isativo" reads as active. The region copy keeps the
   * id stored inside it.
   */
  static fromJson(json: JsonMap, id?: string | null): Empresa {
    return new Empresa({
      id: id ?? null,
      emailCadastrado: readText(json, 'emailCadastrado'),
      nome: readText(json, 'nome'),
      telefone: readText(json, 'telefone'),
      email: readText(json, 'email'),
      documento: readText(json, 'documento'),
      logoUrl: readText(json, 'logoUrl'),
      isativo: readFlag(json, 'isativo', true),
      dataCadastro: readDate(json, 'dataCadastro'),
      empresaMoeda: readCopy(json, 'empresaMoeda', EmpresaMoeda.fromJson),
      signUrl: readText(json, 'signUrl'),
      website: readText(json, 'website'),
      whatsapp: readText(json, 'whatsapp'),
      instagram: readText(json, 'instagram'),
      facebook: readText(json, 'facebook'),
      origemCadastro: readText(json, 'origemCadastro'),
      pix: readText(json, 'pix'),
      enderecoSimples: readText(json, 'enderecoSimples'),
      cep: readText(json, 'cep'),
      logradouro: readText(json, 'logradouro'),
      complemento: readText(json, 'complemento'),
      bairro: readText(json, 'bairro'),
      cidade: readText(json, 'cidade'),
      estadoUf: readText(json, 'estadoUf'),
      excluido: readFlag(json, 'excluido'),
      // Read back so that a deleted profile saved again keeps its deletion date.
      dataExclusao: readDate(json, 'dataExclusao'),
      emailAlterado: readText(json, 'emailAlterado'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      emailCadastrado: this.emailCadastrado,
      nome: this.nome,
      telefone: this.telefone,
      email: this.email,
      documento: this.documento,
      logoUrl: this.logoUrl,
      isativo: this.isativo,
      dataCadastro: writeDate(this.dataCadastro),
      empresaMoeda: writeCopy(this.empresaMoeda),
      signUrl: this.signUrl,
      website: this.website,
      whatsapp: this.whatsapp,
      instagram: this.instagram,
      facebook: this.facebook,
      origemCadastro: this.origemCadastro,
      pix: this.pix,
      enderecoSimples: this.enderecoSimples,
      cep: this.cep,
      logradouro: this.logradouro,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      estadoUf: this.estadoUf,
      excluido: this.excluido,
      dataExclusao: writeDate(this.dataExclusao),
      emailAlterado: this.emailAlterado,
    });
  }

  /** The business address on several lines (`enderecoSimples` takes no part). */
  getEndereco(): string {
    return getEndereco(this);
  }

  /** The business address with the complement on the street's line. */
  getEndereco2Linhas(): string {
    return getEndereco2Linhas(this);
  }
}
