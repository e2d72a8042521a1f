import { makeAutoObservable } from 'mobx';
import { observavel } from '@/util/observavel';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoVeiculo } from '@/model/pedido/PedidoVeiculo';
import type { Navigator } from '@/platform/navigation/Navigator';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import { comDia, comHora } from './comum/AtualizarDatas';

type CampoData = 'entregaDataHora' | 'dataInicio' | 'dataTermino';

/** The date and time pickers of the delivery and start/end screens: they write at once. */
export class PedidoInformacoesDatas {
  constructor(
    readonly pedido: Pedido,
    private readonly agora: () => Date = () => new Date(),
  ) {
    observavel(pedido);
    makeAutoObservable<PedidoInformacoesDatas, 'agora'>(this, { pedido: false, agora: false });
  }

  /** The day the date picker opens on: the field's value, or today at 00:00. */
  inicialData(campo: CampoData): Date {
    const v = this.pedido[campo];
    if (v) return v;
    const a = this.agora();
    return new Date(a.getFullYear(), a.getMonth(), a.getDate());
  }

  inicialHora(campo: CampoData): Date {
    return this.pedido[campo] ?? this.agora();
  }

  /** A picked day keeps the field's hour and minute (00:00 without a value). */
  selecionarData(campo: CampoData, dia: Date | null): void {
    if (!dia) return;
    this.pedido[campo] = comDia(this.pedido[campo], dia);
  }

  /** A picked time keeps the field's day (today without a value). */
  selecionarHora(campo: CampoData, hora: Date | null): void {
    if (!hora) return;
    this.pedido[campo] = comHora(this.pedido[campo], hora, this.agora());
  }
}

/** "pedido_informacoes_entrega": delivery date and time, value and note. */
export class PedidoEntregaState {
  readonly datas: PedidoInformacoesDatas;
  /** The amount in the value field; null while it is empty. */
  valor: number | null;
  obs: string;

  constructor(
    readonly pedido: Pedido,
    private readonly navigator: Navigator,
    agora?: () => Date,
  ) {
    this.datas = new PedidoInformacoesDatas(pedido, agora);
    this.valor = pedido.entregaValor;
    this.obs = pedido.entregaObs ?? '';
    observavel(pedido);
    makeAutoObservable<PedidoEntregaState, 'navigator'>(this, { pedido: false, navigator: false });
  }

  setValor(v: number | null): void {
    this.valor = v;
  }

  setObs(v: string): void {
    this.obs = v;
  }

  /** Writes the value (0 for an empty field) and the note as typed, and closes. */
  salvar(): void {
    this.pedido.entregaValor = this.valor ?? 0;
    this.pedido.entregaObs = this.obs;
    this.navigator.pop();
  }
}

const CAMPOS_EQUIPAMENTO = [
  'nome',
  'marca',
  'modelo',
  'condicoes',
  'defeitos',
  'solucao',
  'laudo',
] as const;
export type CampoEquipamento = (typeof CAMPOS_EQUIPAMENTO)[number];

/** "pedido_informacoes_equipamento": the order's first equipment record. */
export class PedidoInformacoesEquipamentoState {
  readonly campos = CAMPOS_EQUIPAMENTO;
  textos: Record<CampoEquipamento, string>;
  erro: string | null = null;
  readonly registro: PedidoEquipamento;
  readonly novo: boolean;

  constructor(
    readonly pedido: Pedido,
    private readonly navigator: Navigator,
    agora: () => Date = () => new Date(),
  ) {
    pedido.equipamentos ??= [];
    const primeiro = pedido.equipamentos[0];
    this.novo = !primeiro;
    this.registro =
      primeiro ??
      new PedidoEquipamento({
        nome: '',
        marca: '',
        modelo: '',
        serie: '',
        descricao: '',
        condicoes: '',
        defeitos: '',
        solucao: '',
        laudo: '',
        isAtivo: true,
        dataCadastro: agora(),
      });
    this.textos = Object.fromEntries(
      CAMPOS_EQUIPAMENTO.map((c) => [c, this.registro[c] ?? '']),
    ) as Record<CampoEquipamento, string>;
    observavel(pedido);
    makeAutoObservable<PedidoInformacoesEquipamentoState, 'navigator'>(this, {
      pedido: false,
      navigator: false,
      registro: false,
    });
  }

  setCampo(campo: CampoEquipamento, v: string): void {
    this.textos[campo] = v;
  }

  salvar(t: AppLocalizations): void {
    this.erro = requiredFieldValidator(this.textos.nome, t);
    if (this.erro) return;
    for (const c of CAMPOS_EQUIPAMENTO) this.registro[c] = this.textos[c];
    if (this.novo) this.pedido.equipamentos!.push(this.registro);
    this.navigator.pop();
  }
}

const CAMPOS_VEICULO = ['marca', 'modelo', 'placa', 'descricao'] as const;
export type CampoVeiculo = (typeof CAMPOS_VEICULO)[number];

/** "pedido_informacoes_veiculo": the order's first vehicle record. */
export class PedidoInformacoesVeiculoState {
  readonly campos = CAMPOS_VEICULO;
  textos: Record<CampoVeiculo, string>;
  erro: string | null = null;
  readonly registro: PedidoVeiculo;
  readonly novo: boolean;

  constructor(
    readonly pedido: Pedido,
    private readonly navigator: Navigator,
    agora: () => Date = () => new Date(),
  ) {
    pedido.veiculos ??= [];
    const primeiro = pedido.veiculos[0];
    this.novo = !primeiro;
    this.registro =
      primeiro ??
      new PedidoVeiculo({
        marca: '',
        modelo: '',
        placa: '',
        descricao: '',
        isAtivo: true,
        dataCadastro: agora(),
      });
    this.textos = Object.fromEntries(
      CAMPOS_VEICULO.map((c) => [c, this.registro[c] ?? '']),
    ) as Record<CampoVeiculo, string>;
    observavel(pedido);
    makeAutoObservable<PedidoInformacoesVeiculoState, 'navigator'>(this, {
      pedido: false,
      navigator: false,
      registro: false,
    });
  }

  setCampo(campo: CampoVeiculo, v: string): void {
    this.textos[campo] = v;
  }

  salvar(t: AppLocalizations): void {
    this.erro = requiredFieldValidator(this.textos.marca, t);
    if (this.erro) return;
    for (const c of CAMPOS_VEICULO) this.registro[c] = this.textos[c];
    if (this.novo) this.pedido.veiculos!.push(this.registro);
    this.navigator.pop();
  }
}
