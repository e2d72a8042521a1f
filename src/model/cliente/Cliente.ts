import type { DocumentData } from '@/platform/store/types';
import { getEndereco, getEndereco2Linhas } from '@/model/endereco';
import {
  assignInit,
  idFromArgumentOrMap,
  readDate,
  readFlag,
  readInt,
  readText,
  record,
  writeDate,
  type Init,
  type JsonMap,
} from '@/model/json';

/** A customer. */
export class Cliente {
  id: string | null = null;
  nome: string | null = null;
  /** Kind of customer; 0 for customers entered on the phone. */
  tipoCliente: number | null = null;
  telefone1: string | null = null;
  telefone2: string | null = null;
  email: string | null = null;
  documento: string | null = null;
  observacao: string | null = null;
  dataCadastro: Date | null = null;
  isAtivo: boolean | null = null;
  dataNascimento: Date | null = null;
  cep: string | null = null;
  logradouro: string | null = null;
  complemento: string | null = null;
  bairro: string | null = null;
  cidade: string | null = null;
  estadoUf: string | null = null;
  /** Birthday day of month, 0 when not given. */
  aniversarioDia: number | null = null;
  /** Birthday month 1 to 12, 0 when not given. */
  aniversarioMes: number | null = null;

  /** Not stored: ticked row of the contact import. */
  isSelecionado: boolean | null = null;

  constructor(init?: Init<Cliente>) {
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". A map without "isAtivo" reads as active. */
  static fromJson(json: JsonMap, id?: string | null): Cliente {
    return new Cliente({
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      tipoCliente: readInt(json, 'tipoCliente'),
      telefone1: readText(json, 'telefone1'),
      telefone2: readText(json, 'telefone2'),
      email: readText(json, 'email'),
      documento: readText(json, 'documento'),
      observacao: readText(json, 'observacao'),
      dataCadastro: readDate(json, 'dataCadastro'),
      isAtivo: readFlag(json, 'isAtivo', true),
      dataNascimento: readDate(json, 'dataNascimento'),
      cep: readText(json, 'cep'),
      logradouro: readText(json, 'logradouro'),
      complemento: readText(json, 'complemento'),
      bairro: readText(json, 'bairro'),
      cidade: readText(json, 'cidade'),
      estadoUf: readText(json, 'estadoUf'),
      aniversarioDia: readInt(json, 'aniversarioDia'),
      aniversarioMes: readInt(json, 'aniversarioMes'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      tipoCliente: this.tipoCliente,
      telefone1: this.telefone1,
      telefone2: this.telefone2,
      email: this.email,
      documento: this.documento,
      observacao: this.observacao,
      dataCadastro: writeDate(this.dataCadastro),
      isAtivo: this.isAtivo,
      dataNascimento: writeDate(this.dataNascimento),
      cep: this.cep,
      logradouro: this.logradouro,
      complemento: this.complemento,
      bairro: this.bairro,
      cidade: this.cidade,
      estadoUf: this.estadoUf,
      aniversarioDia: this.aniversarioDia,
      aniversarioMes: this.aniversarioMes,
    });
  }

  /** The address on several lines. */
  getEndereco(): string {
    return getEndereco(this);
  }

  /** The address with the complement on the street's line. */
  getEndereco2Linhas(): string {
    return getEndereco2Linhas(this);
  }
}
