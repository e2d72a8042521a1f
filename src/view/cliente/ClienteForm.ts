import { makeAutoObservable } from 'mobx';
import { observavel } from '@/util/observavel';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Links } from '@/platform/device/links';
import type { Navigator } from '@/platform/navigation/Navigator';
import { DddUtil } from '@/util/format/DddUtil';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';

export type CampoTexto = 'nome' | 'telefone1' | 'telefone2' | 'email' | 'documento';
export type NumeroTelefone = 1 | 2;

export interface ClienteFormDeps {
  readonly navigator: Navigator;
  readonly links: Links;
  readonly t: AppLocalizations;
}

/** WhatsApp's click-to-chat address for a phone as typed; null when it holds no digits. */
export function linkWhatsapp(telefone: string): string | null {
  if (telefone === '') return null;
  const numero = DddUtil.numeroWhatsapp(telefone);
  return numero === '' ? null : `https://wa.me/${numero}`;
}

/**
 * Typed text as one part of a link: blanks and the characters that would start a query or a
 * fragment are percent-encoded, so the text cannot add headers or parameters to the link.
 */
function parteDoLink(texto: string): string {
  return encodeURI(texto).replace(/[#?&]/g, (c) => encodeURIComponent(c));
}

/** The dialler address for a phone as typed; null for an empty text. */
export function linkLigacao(telefone: string): string | null {
  return telefone === '' ? null : `tel:${parteDoLink(telefone)}`;
}

/** The mail address link for an address as typed; null for an empty text. */
export function linkEmail(email: string): string | null {
  return email === '' ? null : `mailto:${parteDoLink(email)}`;
}

/**
 * The customer form shared by the create screen and the record screen's details tab: the five
 * texts, the birthday lists, the address and observation cards and the contact links. The
 * address, observation and birthday go into the record at once; the texts only through
 * `copiarTextos`.
 */
export class ClienteForm {
  nome = '';
  telefone1 = '';
  telefone2 = '';
  email = '';
  documento = '';
  erroNome: string | null = null;

  constructor(
    readonly cliente: Cliente,
    private readonly deps: ClienteFormDeps,
  ) {
    // Sub-screens and the birthday lists change the record in place; observable, it redraws.
    observavel(cliente);
    this.preencher();
    makeAutoObservable<ClienteForm, 'deps'>(this, { cliente: false, deps: false });
  }

  /** Puts the record's texts into the fields (an unset field gives an empty text). */
  preencher(): void {
    const c = this.cliente;
    this.nome = c.nome ?? '';
    this.telefone1 = c.telefone1 ?? '';
    this.telefone2 = c.telefone2 ?? '';
    this.email = c.email ?? '';
    this.documento = c.documento ?? '';
  }

  setCampo(campo: CampoTexto, valor: string): void {
    this[campo] = valor;
    if (campo === 'nome') this.erroNome = null;
  }

  telefone(n: NumeroTelefone): string {
    return n === 1 ? this.telefone1 : this.telefone2;
  }

  validar(): boolean {
    this.erroNome = requiredFieldValidator(this.nome, this.deps.t);
    return this.erroNome === null;
  }

  copiarTextos(): void {
    const c = this.cliente;
    c.nome = this.nome.trim();
    c.telefone1 = this.telefone1.trim();
    c.telefone2 = this.telefone2.trim();
    c.email = this.email.trim();
    c.documento = this.documento.trim();
  }

  get aniversarioDia(): number {
    return this.cliente.aniversarioDia ?? 0;
  }

  get aniversarioMes(): number {
    return this.cliente.aniversarioMes ?? 0;
  }

  setAniversarioDia(dia: number): void {
    this.cliente.aniversarioDia = dia;
  }

  setAniversarioMes(mes: number): void {
    this.cliente.aniversarioMes = mes;
  }

  /** The address card: the address text when there is a street, else the label. */
  get textoEndereco(): string {
    const c = this.cliente;
    return c.logradouro ? c.getEndereco() : this.deps.t.cliente_cadastro_endereco;
  }

  get textoObservacao(): string {
    return this.cliente.observacao || this.deps.t.cliente_atualizar_observacao;
  }

  async editarEndereco(): Promise<void> {
    await this.deps.navigator.pushNamed('cliente_endereco', this.cliente);
  }

  async editarObservacao(): Promise<void> {
    await this.deps.navigator.pushNamed('cliente_observacao', this.cliente);
  }

  get linkEmail(): string | null {
    return linkEmail(this.email);
  }

  linkLigacao(n: NumeroTelefone): string | null {
    return linkLigacao(this.telefone(n));
  }

  linkWhatsapp(n: NumeroTelefone): string | null {
    return linkWhatsapp(this.telefone(n));
  }

  async sendEmail(): Promise<void> {
    const link = this.linkEmail;
    if (link) await this.deps.links.openUrl(link);
  }

  async sendWhatsapp(n: NumeroTelefone): Promise<void> {
    const link = this.linkWhatsapp(n);
    if (link) await this.deps.links.openUrl(link);
  }
}
