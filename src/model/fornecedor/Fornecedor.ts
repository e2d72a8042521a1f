/*
 * Converts a supplier between its object and the stored map; Despesa reads its embedded supplier
 * through fromJson. The fields are listed by hand in the declarations, in fromJson and in toJson,
 * so a new one has to be added in all three. One missing from toJson is lost when a record is read
 * and saved again.
 */
import type { DocumentData } from '@/platform/store/types';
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

/** A supplier, carried as the copy inside an expense. */
export class Fornecedor {
  id: string | null = null;
  nome: string | null = null;
  /**
   * Starts at 0, so a new supplier is written with 0, while the field of the same name in Cliente
   * starts as null.
   */
  tipoCliente = 0;
  cpf: string | null = null;
  rg: string | null = null;
  cnpj: string | null = null;
  razaoSocial: string | null = null;
  inscricaoEstadual: string | null = null;
  inscricaoMunicipal: string | null = null;
  telefone1: string | null = null;
  telefone2: string | null = null;
  email: string | null = null;
  documento: string | null = null;
  observacao: string | null = null;
  dataCadastro: Date | null = null;
  /**
   * Stays null on a supplier made with the constructor alone; the default of true applies when a
   * map is read.
   */
  isAtivo: boolean | null = null;
  dataNascimento: Date | null = null;
  cep: string | null = null;
  logradouro: string | null = null;
  complemento: string | null = null;
  bairro: string | null = null;
  cidade: string | null = null;
  estadoUf: string | null = null;

  constructor(init?: Init<Fornecedor>) {
    // Copies just the given values of declared fields, so an undefined entry leaves the initial
    // value in place.
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". A map without "isAtivo" reads as active. */
  static fromJson(json: JsonMap, id?: string | null): Fornecedor {
    // A text key missing from the map reads as "", not null. A "tipoCliente" holding a fraction
    // such as 1.5 makes the whole read throw.
    return new Fornecedor({
      id: idFromArgumentOrMap(json, id),
      nome: readText(json, 'nome'),
      tipoCliente: readInt(json, 'tipoCliente'),
      cpf: readText(json, 'cpf'),
      rg: readText(json, 'rg'),
      cnpj: readText(json, 'cnpj'),
      razaoSocial: readText(json, 'razaoSocial'),
      inscricaoEstadual: readText(json, 'inscricaoEstadual'),
      inscricaoMunicipal: readText(json, 'inscricaoMunicipal'),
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
    });
  }

  toJson(): DocumentData {
    // Keys are stored in the order listed here, and dates go through writeDate first.
    return record({
      id: this.id,
      nome: this.nome,
      tipoCliente: this.tipoCliente,
      cpf: this.cpf,
      rg: this.rg,
      cnpj: this.cnpj,
      razaoSocial: this.razaoSocial,
      inscricaoEstadual: this.inscricaoEstadual,
      inscricaoMunicipal: this.inscricaoMunicipal,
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
    });
  }
}
