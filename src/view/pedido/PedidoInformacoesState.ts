import { action, makeAutoObservable, makeObservable, observable } from 'mobx';
import { observavel } from '@/util/observavel';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Pedido } from '@/model/pedido/Pedido';
import { CAMPOS_PEDIDO_EQUIPAMENTO, PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { CAMPOS_PEDIDO_VEICULO, PedidoVeiculo } from '@/model/pedido/PedidoVeiculo';
import { fichaNova } from '@/model/pedido/fichaPedido';
import type { Navigator } from '@/platform/navigation/Navigator';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import { comDia, comHora } from './comum/AtualizarDatas';
import { agora, type PedidoCadastroDeps } from './PedidoCadastrarDeps';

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

/** One field of an entry's screen: its label, its length and whether it takes several lines. */
export interface CampoFicha<C extends string> {
  readonly campo: C;
  readonly rotulo: (t: AppLocalizations) => string;
  readonly maxLength: number;
  readonly multiline: boolean;
}

/**
 * What tells the equipment screen from the vehicle screen: the order's list the entry stands
 * in, the fields shown (in their order) and the one that must be filled.
 */
export interface FichaDef<R, C extends string> {
  readonly lista: 'equipamentos' | 'veiculos';
  readonly campos: readonly CampoFicha<C>[];
  readonly obrigatorio: C;
  readonly nova: (agora: Date) => R;
  readonly titulo: (t: AppLocalizations) => string;
  readonly confirmar: (t: AppLocalizations) => string;
}

const texto = <C extends string>(
  campo: C,
  maxLength: number,
  rotulo: CampoFicha<C>['rotulo'],
): CampoFicha<C> => ({ campo, rotulo, maxLength, multiline: false });
const nota = <C extends string>(campo: C, rotulo: CampoFicha<C>['rotulo']): CampoFicha<C> => ({
  campo,
  rotulo,
  maxLength: 500,
  multiline: true,
});

export type CampoEquipamento =
  'nome' | 'marca' | 'modelo' | 'condicoes' | 'defeitos' | 'solucao' | 'laudo';

export const FICHA_EQUIPAMENTO: FichaDef<PedidoEquipamento, CampoEquipamento> = {
  lista: 'equipamentos',
  campos: [
    texto('nome', 50, (t) => t.pedido_informacoes_equipamento_nome),
    nota('marca', (t) => t.pedido_equip_cad_marca),
    nota('modelo', (t) => t.pedido_equip_cad_modelo),
    nota('condicoes', (t) => t.pedido_equip_cad_condicoes),
    nota('defeitos', (t) => t.pedido_equip_cad_defeitos),
    nota('solucao', (t) => t.pedido_equip_cad_solucao),
    nota('laudo', (t) => t.pedido_equip_cad_laudo),
  ],
  obrigatorio: 'nome',
  nova: (agora) => new PedidoEquipamento(fichaNova(CAMPOS_PEDIDO_EQUIPAMENTO, agora)),
  titulo: (t) => t.pedido_equip_cad_titulo,
  confirmar: (t) => t.pedido_informacoes_equipamento_confirmar,
};

export type CampoVeiculo = (typeof CAMPOS_PEDIDO_VEICULO)[number];

export const FICHA_VEICULO: FichaDef<PedidoVeiculo, CampoVeiculo> = {
  lista: 'veiculos',
  campos: [
    texto('marca', 100, (t) => t.pedido_informacoes_veiculo_marca),
    texto('modelo', 100, (t) => t.pedido_informacoes_veiculo_modelo),
    texto('placa', 100, (t) => t.pedido_veiculo_cad_placa),
    nota('descricao', (t) => t.pedido_informacoes_veiculo_descricao),
  ],
  obrigatorio: 'marca',
  nova: (agora) => new PedidoVeiculo(fichaNova(CAMPOS_PEDIDO_VEICULO, agora)),
  titulo: (t) => t.pedido_informacoes_veiculo_veiculo,
  confirmar: (t) => t.pedido_entrega_confirmar,
};

/** What an entry's screen is given: it closes, says what is missing and dates a new entry. */
export type PedidoInformacoesFichaDeps = Pick<PedidoCadastroDeps, 'navigator' | 't' | 'now'>;

/** The screen of the order's first entry of one kind (its first equipment, its first vehicle). */
export class PedidoInformacoesFichaState<R extends Record<C, string | null>, C extends string> {
  readonly campos: readonly CampoFicha<C>[];
  textos: Record<C, string>;
  erro: string | null = null;
  readonly registro: R;
  readonly novo: boolean;

  constructor(
    readonly def: FichaDef<R, C>,
    readonly pedido: Pedido,
    private readonly deps: PedidoInformacoesFichaDeps,
  ) {
    const lista = (pedido[def.lista] ??= []) as unknown as R[];
    const primeiro = lista[0];
    this.novo = !primeiro;
    this.registro = primeiro ?? def.nova(agora(deps));
    this.campos = def.campos;
    this.textos = Object.fromEntries(
      def.campos.map(({ campo }) => [campo, this.registro[campo] ?? '']),
    ) as Record<C, string>;
    observavel(pedido);
    // Explicit annotations: the two kinds of entry are subclasses, which makeAutoObservable
    // does not take.
    makeObservable(this, {
      textos: observable,
      erro: observable,
      setCampo: action,
      salvar: action,
    });
  }

  setCampo(campo: C, v: string): void {
    this.textos[campo] = v;
  }

  salvar(): void {
    this.erro = requiredFieldValidator(this.textos[this.def.obrigatorio], this.deps.t);
    if (this.erro) return;
    for (const { campo } of this.def.campos) {
      (this.registro as Record<C, string | null>)[campo] = this.textos[campo];
    }
    if (this.novo) (this.pedido[this.def.lista] as unknown as R[]).push(this.registro);
    this.deps.navigator.pop();
  }
}

/** "pedido_informacoes_equipamento": the order's first equipment record. */
export class PedidoInformacoesEquipamentoState extends PedidoInformacoesFichaState<
  PedidoEquipamento,
  CampoEquipamento
> {
  constructor(pedido: Pedido, deps: PedidoInformacoesFichaDeps) {
    super(FICHA_EQUIPAMENTO, pedido, deps);
  }
}

/** "pedido_informacoes_veiculo": the order's first vehicle record. */
export class PedidoInformacoesVeiculoState extends PedidoInformacoesFichaState<
  PedidoVeiculo,
  CampoVeiculo
> {
  constructor(pedido: Pedido, deps: PedidoInformacoesFichaDeps) {
    super(FICHA_VEICULO, pedido, deps);
  }
}
