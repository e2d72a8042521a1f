import { makeAutoObservable, runInAction } from 'mobx';
import { observavel } from '@/util/observavel';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { FileDto } from '@/dto/FileDto';
import type { Imagem, ImageFotoDto } from '@/dto/ImageFotoDto';
import { PedidoFotosUpdateScreenDto } from '@/dto/PedidoFotosUpdateScreenDto';
import { Arquivo } from '@/model/arquivo/Arquivo';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { GalleryPicker, PickedPicture } from '@/platform/pictures/gallery';
import type { CropArea, PictureCanvas } from '@/platform/pictures/pictureCanvas';
import { runInBackground } from '@/repository/gravacao';
import type { UiHost } from '@/platform/ui/UiHost';
import type { PedidoRepository } from '@/repository/PedidoRepository';
import { MessageUtil } from '@/util/message/MessageUtil';
import { escolherImagem } from '@/view/common/escolherImagem';

/** The folder of the order photos on the file service. */
export const PASTA_PEDIDO = 'pedido';
/** The largest crop kept, in pixels each way, and the JPEG quality it is sent with. */
export const FOTO_MAX = 1200;
export const FOTO_QUALIDADE = 0.2;

/** What the photo screens use of the file-service client. */
export interface ArquivosPort {
  upload(dir: string, bytes: Uint8Array): Promise<FileDto>;
  get(dir: string, nome: string, semCopiaLocal?: boolean): Promise<ImageFotoDto | null>;
}

/** "pedido_info_fotos": the order's photos whose picture could be fetched. */
export class PedidoInfoFotosState {
  constructor(
    readonly pedido: Pedido,
    private readonly deps: { arquivos: ArquivosPort; navigator: Navigator },
  ) {
    pedido.arquivos ??= [];
    observavel(pedido);
    makeAutoObservable<PedidoInfoFotosState, 'deps'>(this, { pedido: false, deps: false });
  }

  get mostradas(): Arquivo[] {
    return (this.pedido.arquivos ?? []).filter((a) => a.fotoImagem != null);
  }

  /** Fetches each picture in turn, then redraws once. */
  async carregar(): Promise<void> {
    const lidas: [Arquivo, Arquivo['fotoImagem']][] = [];
    for (const arquivo of this.pedido.arquivos ?? []) {
      try {
        lidas.push([
          arquivo,
          await this.deps.arquivos.get(PASTA_PEDIDO, arquivo.nome ?? '', false),
        ]);
      } catch {
        // A picture that cannot be fetched is left out of the list.
        lidas.push([arquivo, null]);
      }
    }
    runInAction(() => {
      for (const [arquivo, imagem] of lidas) arquivo.fotoImagem = imagem;
    });
  }

  async adicionarFoto(): Promise<void> {
    await this.deps.navigator.pushNamed('pedido_info_fotos_add', this.pedido);
    await this.carregar();
  }

  async selecionarFoto(arquivo: Arquivo): Promise<void> {
    await this.deps.navigator.pushNamed(
      'pedido_info_fotos_update',
      new PedidoFotosUpdateScreenDto(this.pedido, arquivo),
    );
    await this.carregar();
  }
}

export interface PedidoInfoFotosAddDeps {
  readonly arquivos: ArquivosPort;
  readonly pedidoRepository: PedidoRepository;
  readonly checkApiOnline: () => Promise<boolean>;
  readonly galeria: GalleryPicker;
  readonly canvas: PictureCanvas;
  /** Opens the cropper; the chosen area, or null when the user cancels. */
  readonly recortar: (foto: PickedPicture) => Promise<CropArea | null>;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** "pedido_info_fotos_add"": pick, crop, shrink and upload a picture, then attach it. */
export class PedidoInfoFotosAddState {
  isLoading = false;
  titulo = '';
  descricao = '';
  arquivo: PickedPicture | null = null;
  enviado: FileDto | null = null;
  imagem: Imagem | null = null;

  constructor(
    readonly pedido: Pedido,
    private readonly deps: PedidoInfoFotosAddDeps,
  ) {
    observavel(pedido);
    makeAutoObservable<PedidoInfoFotosAddState, 'deps'>(this, { pedido: false, deps: false });
  }

  setTitulo(v: string): void {
    this.titulo = v;
  }

  setDescricao(v: string): void {
    this.descricao = v;
  }

  async selecionarImagem(): Promise<void> {
    const { ui, t } = this.deps;
    if (this.isLoading) return;
    if (!(await this.deps.checkApiOnline())) {
      MessageUtil.showMsg(ui, t.semconexaointernet, t.geral_falha, t.geral_ok);
      return;
    }
    const arquivo = await escolherImagem(this.deps.galeria, ui, t);
    if (!arquivo) return;
    runInAction(() => (this.arquivo = arquivo));
    await this.cropImage();
  }

  async cropImage(): Promise<void> {
    const { ui, t, canvas, arquivos } = this.deps;
    const arquivo = this.arquivo;
    if (!arquivo) return;
    const area = await this.deps.recortar(arquivo);
    if (!area) return;
    runInAction(() => (this.isLoading = true));
    try {
      const recortado = await canvas.cropToJpeg(arquivo.bytes, area, {
        maxWidth: FOTO_MAX,
        maxHeight: FOTO_MAX,
        quality: 1,
      });
      const bytes = await canvas.reencodeJpeg(recortado, FOTO_QUALIDADE);
      const enviado = await arquivos.upload(PASTA_PEDIDO, bytes);
      runInAction(() => (this.enviado = enviado));
      const foto = await arquivos.get(PASTA_PEDIDO, enviado.nome, false);
      runInAction(() => (this.imagem = foto?.imagem ?? null));
    } catch {
      MessageUtil.showMsg(ui, t.produtocad_foto_falha_4, t.geral_falha, t.geral_ok);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Attaches the uploaded photo. An order with a document gets its photo list stored at once
   * (not awaited); the rest of the order waits for the opening screen's own save.
   */
  salvar(): void {
    const enviado = this.enviado;
    if (!enviado) {
      // Fixed in Portuguese, the same in every language (not in the text table).
      MessageUtil.showMsg(this.deps.ui, 'Selecione uma foto.', 'Alerta', 'Ok');
      return;
    }
    this.pedido.arquivos ??= [];
    // Read back: the observable order keeps its own copy of a list given to it.
    const lista = this.pedido.arquivos;
    lista.push(
      new Arquivo({
        nome: enviado.nome,
        titulo: this.titulo,
        descricao: this.descricao,
        isPadrao: lista.length === 0,
      }),
    );
    const id = this.pedido.id;
    if (id) runInBackground(this.deps.pedidoRepository.salvarArquivos(id, this.pedido));
    this.deps.navigator.pop();
  }
}

/** "pedido_info_fotos_update": a photo's title and description, or its removal; in memory only. */
export class PedidoInfoFotosUpdateState {
  titulo: string;
  descricao: string;

  constructor(
    readonly dto: PedidoFotosUpdateScreenDto,
    private readonly navigator: Navigator,
  ) {
    this.titulo = dto.arquivo.titulo ?? '';
    this.descricao = dto.arquivo.descricao ?? '';
    makeAutoObservable<PedidoInfoFotosUpdateState, 'navigator'>(this, {
      dto: false,
      navigator: false,
    });
  }

  setTitulo(v: string): void {
    this.titulo = v;
  }

  setDescricao(v: string): void {
    this.descricao = v;
  }

  salvar(): void {
    this.dto.arquivo.titulo = this.titulo;
    this.dto.arquivo.descricao = this.descricao;
    this.navigator.pop();
  }

  /** Removes every photo with this file name from the order; the file stays on the service. */
  excluir(): void {
    const { pedido, arquivo } = this.dto;
    pedido.arquivos = (pedido.arquivos ?? []).filter((a) => a.nome !== arquivo.nome);
    this.navigator.pop();
  }
}
