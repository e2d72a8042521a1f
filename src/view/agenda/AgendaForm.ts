import { makeAutoObservable } from 'mobx';
import { observavel } from '@/util/observavel';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Agenda } from '@/model/agenda/Agenda';
import type { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { AgendaSituacaoRepository } from '@/repository/AgendaSituacaoRepository';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
export {
  PRIMEIRA_DATA_SELECIONAVEL as PRIMEIRA_DATA_AGENDA,
  ultimaDataSelecionavel as ultimaDataAgenda,
} from '@/util/format/datePickerRange';

/** The picked day with the hour and minute of `data`; seconds and fractions 0. */
export function comDia(data: Date, dia: Date): Date {
  return new Date(
    dia.getFullYear(),
    dia.getMonth(),
    dia.getDate(),
    data.getHours(),
    data.getMinutes(),
    0,
    0,
  );
}

/** The day of `data` at the picked hour and minute; seconds and fractions 0. */
export function comHora(data: Date, hora: number, minuto: number): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate(), hora, minuto, 0, 0);
}

function mesmoDia(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface AgendaFormDeps {
  readonly navigator: Navigator;
  readonly situacaoRepository: AgendaSituacaoRepository;
  readonly t: AppLocalizations;
}

/**
 * The appointment form shared by the create and edit screens: the subject, the date and time,
 * the description and the situation. The cards change the appointment at once; the subject
 * reaches it only through `copiarAssunto`.
 */
export class AgendaForm {
  assunto: string;
  erroAssunto: string | null = null;

  constructor(
    readonly agenda: Agenda,
    private readonly deps: AgendaFormDeps,
  ) {
    this.assunto = agenda.assunto ?? '';
    // The cards and sub-screens change the appointment in place; observable, it redraws.
    observavel(agenda);
    makeAutoObservable<AgendaForm, 'deps'>(this, { agenda: false, deps: false });
  }

  setAssunto(texto: string): void {
    this.assunto = texto;
    this.erroAssunto = null;
  }

  validar(): boolean {
    this.erroAssunto = requiredFieldValidator(this.assunto, this.deps.t);
    return this.erroAssunto === null;
  }

  copiarAssunto(): void {
    this.agenda.assunto = this.assunto.trim();
  }

  /** The appointment's date and time as last set. */
  get data(): Date | null {
    return this.agenda.data;
  }

  get situacao(): AgendaSituacao | null {
    return this.agenda.agendaSituacaoRef;
  }

  get textoDescricao(): string {
    return this.agenda.descricao || this.deps.t.agenda_cadastro_observacao;
  }

  /** A picked date keeps the hour and minute; the same day changes nothing. */
  selecionarDataAgenda(dia: Date | null): void {
    const data = this.agenda.data ?? new Date();
    if (!dia || mesmoDia(dia, data)) return;
    this.agenda.data = comDia(data, dia);
  }

  /** A picked time keeps the date. */
  selecionarHora(hora: Date | null): void {
    if (!hora) return;
    this.agenda.data = comHora(this.agenda.data ?? new Date(), hora.getHours(), hora.getMinutes());
  }

  async editarObservacao(): Promise<void> {
    await this.deps.navigator.pushNamed('agenda_observacao_cadastrar', this.agenda);
  }

  vincularSituacao(situacao: AgendaSituacao): void {
    this.agenda.agendaSituacaoRef = situacao;
    this.agenda.agendaSituacao = this.deps.situacaoRepository.getDoc(situacao.id ?? '');
  }

  async selecionarSituacao(): Promise<void> {
    const situacao = await this.deps.navigator.pushNamed<AgendaSituacao>(
      'agenda_situacao_selecionar',
    );
    if (situacao) this.vincularSituacao(situacao);
  }
}
