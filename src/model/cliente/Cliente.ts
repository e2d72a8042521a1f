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
    // Set one by one rather than through the constructor: long lists are read this way.
    const c = new Cliente();
    c.id = idFromArgumentOrMap(json, id);
    c.nome = readText(json, 'nome');
    c.tipoCliente = readInt(json, 'tipoCliente');
    c.telefone1 = readText(json, 'telefone1');
    c.telefone2 = readText(json, 'telefone2');
    c.email = readText(json, 'email');
    c.documento = readText(json, 'documento');
    c.observacao = readText(json, 'observacao');
    c.dataCadastro = readDate(json, 'dataCadastro');
    c.isAtivo = readFlag(json, 'isAtivo', true);
    c.dataNascimento = readDate(json, 'dataNascimento');
    c.cep = readText(json, 'cep');
    c.logradouro = readText(json, 'logradouro');
    c.complemento = readText(json, 'complemento');
    c.bairro = readText(json, 'bairro');
    c.cidade = readText(json, 'cidade');
    c.estadoUf = readText(json, 'estadoUf');
    c.aniversarioDia = readInt(json, 'aniversarioDia');
    c.aniversarioMes = readInt(json, 'aniversarioMes');
    return c;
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
