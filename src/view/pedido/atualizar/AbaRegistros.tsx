import type { ElementType } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { DualRingSpinner } from '@/platform/ui/DualRingSpinner';
import { useTexts } from '@/view/common/AppContext';
import { CartaoRegistro } from '@/view/common/CartaoRegistro';
import { EstadoVazio } from '@/view/common/EstadoVazio';
import { QuadradoCor } from '@/view/common/QuadradoCor';
import type { PedidoAtualizarState } from '../PedidoAtualizarState';

/** One record's card on a list tab: a bold first line, grey lines, an optional coloured mark. */
export interface CartaoRegistroDados {
  readonly chave: string | number;
  readonly titulo: string;
  readonly linhas: readonly string[];
  /** Grey lines keep their height when empty (a record whose text may be blank). */
  readonly linhasReservadas?: boolean;
  readonly marca?: { readonly cor: string; readonly nome: string };
  readonly onClick: () => void;
}

/**
 * What sets one list tab apart: its button, its loading flag and its records' cards. Read while
 * the tab draws, so a change of the state redraws it.
 */
export interface AbaRegistrosDef {
  readonly botao: (t: AppLocalizations) => string;
  readonly novo: (state: PedidoAtualizarState) => void;
  readonly carregando: (state: PedidoAtualizarState) => boolean;
  readonly cartoes: (state: PedidoAtualizarState, t: AppLocalizations) => CartaoRegistroDados[];
  /** The sentence and icon shown under the button while the tab has no records. */
  readonly vazio: (t: AppLocalizations) => string;
  readonly iconeVazio: ElementType;
}

const umaLinha = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const linhaSx = { ...umaLinha, color: 'tinta.secundaria' } as const;
const linhaReservadaSx = { ...linhaSx, minHeight: '1.5em' } as const;

function Marca(props: { cor: string; nome: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <QuadradoCor cor={props.cor} />
      <Typography variant="body2">{props.nome}</Typography>
    </Box>
  );
}

/** A list tab of the order: a button that adds a record, then the records' cards. */
export const AbaRegistros = observer(function AbaRegistros(props: {
  state: PedidoAtualizarState;
  aba: AbaRegistrosDef;
}) {
  const t = useTexts();
  const { state, aba } = props;
  return (
    <Box sx={{ p: 1, pb: 4, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button
        variant="contained"
        color="marca"
        fullWidth
        onClick={() => aba.novo(state)}
        sx={{ height: 45 }}
      >
        {aba.botao(t)}
      </Button>
      {aba.carregando(state) ? (
        <DualRingSpinner />
      ) : (
        <Cartoes cartoes={aba.cartoes(state, t)} vazio={aba.vazio(t)} icone={aba.iconeVazio} />
      )}
    </Box>
  );
});

function Cartoes(props: { cartoes: CartaoRegistroDados[]; vazio: string; icone: ElementType }) {
  if (props.cartoes.length === 0) return <EstadoVazio texto={props.vazio} icone={props.icone} />;
  return (
    <>
      {props.cartoes.map((c) => (
        <CartaoRegistro key={c.chave} onClick={c.onClick}>
          <Typography sx={{ fontWeight: 'fontWeightBold' }}>{c.titulo}</Typography>
          {c.linhas.map((linha, i) => (
            <Typography key={i} sx={c.linhasReservadas ? linhaReservadaSx : linhaSx}>
              {linha}
            </Typography>
          ))}
          {c.marca && <Marca cor={c.marca.cor} nome={c.marca.nome} />}
        </CartaoRegistro>
      ))}
    </>
  );
}
