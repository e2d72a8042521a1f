/*
 * Provides the building blocks of a document's settings screen and the screen that assembles them.
 * `useEstadoPersonalizar` creates the state once, and `TelaPersonalizarDocumento` reads it to draw
 * a link card and one card per switch inside the frame. A toggle goes to the state's in-memory
 * settings and comes back as a redraw; the save button is what asks the state to store them.
 * Switches are described as data, so a document adds its own by passing more entries.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import BusinessIcon from '@mui/icons-material/Business';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/Description';
import DrawIcon from '@mui/icons-material/Draw';
import ImageIcon from '@mui/icons-material/Image';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Repositorios } from '@/repository/Repositorios';
import { useApp, useTexts } from '@/view/common/AppContext';
import { useRepositorios } from '@/view/common/useRepositorios';
import { Scaffold } from '@/view/common/Scaffold';
import { raio } from '@/theme';
import type {
  ConfigComSwitches,
  DocumentoPersonalizarState,
  PersonalizarDeps,
} from './DocumentoPersonalizarState';

/** The look of a settings card's icon. */
export const iconeCartao = { typography: 'fonte21', color: 'tinta.secundaria' } as const;

/**
 * Shared by the switch and link cards, so both keep the same height, padding and corners.
 */
const cardSx = {
  bgcolor: 'tela.cartao',
  borderRadius: raio('cartao'),
  p: '15px',
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
  boxSizing: 'border-box',
} as const;

/** One settings card: icon, label and a switch. */
export function CartaoSwitch(props: {
  icone: ReactNode;
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  // The card holds no value of its own: the switch moves only when the caller passes a new
  // `checked`. The visible label isn't tied to the input, so the same text is repeated as its
  // `aria-label`.
  return (
    <Box sx={cardSx}>
      {props.icone}
      <Typography
        sx={{
          flex: 1,
          typography: 'fonte15',
          fontWeight: 'fontWeightMedium',
          color: 'tinta.secundaria',
        }}
      >
        {props.label}
      </Typography>
      <Switch
        checked={props.checked}
        onChange={(_, v) => props.onChange(v)}
        slotProps={{ input: { 'aria-label': props.label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: 'primary.main' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'primary.main' },
        }}
      />
    </Box>
  );
}

/** A settings card that is one button with a right arrow. */
export function CartaoLink(props: {
  icone?: ReactNode;
  label: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  // The business icon stands in only when `icone` is null or undefined. The left alignment is
  // needed because a button centres its text by default.
  return (
    <ButtonBase onClick={props.onClick} sx={{ ...cardSx, textAlign: 'left' }}>
      {props.icone ?? <BusinessIcon sx={iconeCartao} />}
      <Box sx={{ flex: 1 }}>
        <Typography
          sx={{ typography: 'fonte15', fontWeight: 'fontWeightMedium', color: 'tinta.secundaria' }}
        >
          {props.label}
        </Typography>
        {props.children}
      </Box>
      <ChevronRightIcon sx={{ typography: 'fonte22', color: 'tinta.secundaria' }} />
    </ButtonBase>
  );
}

/** The frame of a document settings screen: cards and the save button. */
export const PersonalizarFrame = observer(function PersonalizarFrame(props: {
  titulo: string;
  busy: boolean;
  salvarLabel: string;
  onSalvar: () => void;
  children: ReactNode;
}) {
  // The save button sits in the same scrolling box as the cards, so on a long page it scrolls with
  // them instead of staying fixed at the bottom.
  return (
    <Scaffold title={props.titulo} busy={props.busy}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: '5px', overflowY: 'auto' }}>
        {props.children}
        <Button
          fullWidth
          onClick={props.onSalvar}
          color="marca"
          sx={{ mt: '6px', height: 45, typography: 'fonte16' }}
        >
          {props.salvarLabel}
        </Button>
      </Box>
    </Scaffold>
  );
});

/** A document settings screen's state, made once from the navigator, the dialogs and the texts. */
export function useEstadoPersonalizar<S>(
  criar: (deps: PersonalizarDeps, repositorios: Repositorios) => S,
): S {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  // `criar` runs in the initializer, not on each render. `DocumentoPersonalizarState` starts
  // loading in its constructor, so building it again would reload the settings and lose unsaved
  // switches. It also means the state keeps the navigator, dialogs and texts of the first render.
  const [state] = useState(() => criar({ navigator, ui, t }, repositorios));
  return state;
}

/** One switch of a document settings screen: its icon, its text and the setting it turns. */
export interface SwitchDocumento<C> {
  /**
   * The component itself, not an element, so the screen can apply the common icon look when it
   * draws the card.
   */
  readonly icone: typeof ImageIcon;
  /**
   * A function because the shared table is built at module load, before the screen has its texts.
   */
  readonly texto: (t: AppLocalizations) => string;
  /**
   * `& string` narrows the key to text, since it also serves as the React key of the card.
   */
  readonly campo: keyof C & string;
}

/** The switches every document's settings have. */
const SWITCHES_COMUNS: readonly SwitchDocumento<ConfigComSwitches>[] = [
  { icone: ImageIcon, texto: (t) => t.pedido_doc_pers_exibirlogo, campo: 'exibirEmpresaLogo' },
  {
    icone: DescriptionIcon,
    texto: (t) => t.pedido_doc_pers_exibircamposassinatura,
    campo: 'exibirCampoAssinaturaEmp',
  },
  {
    icone: DrawIcon,
    texto: (t) => t.pedido_doc_pers_exibirassinaturaempresa,
    campo: 'exibirAssinaturaEmp',
  },
];

/**
 * A document settings screen: the business details link, what the document adds after it
 * (`antes`), the switches every document has, then the document's own `switches`.
 */
export const TelaPersonalizarDocumento = observer(function TelaPersonalizarDocumento<
  C extends ConfigComSwitches,
>(props: {
  state: DocumentoPersonalizarState<C>;
  antes?: ReactNode;
  switches?: readonly SwitchDocumento<C>[];
}) {
  const t = useTexts();
  const s = props.state;
  // The common entries fit because `C` has at least their fields. A document's own switches must
  // not repeat a common `campo`, or two cards would share a key.
  const switches: readonly SwitchDocumento<C>[] = [...SWITCHES_COMUNS, ...(props.switches ?? [])];
  // `valor` is called during this observer's render, so changing a setting redraws the screen
  // although `CartaoSwitch` is a plain component. Until the settings arrive each switch shows off
  // and `definir` ignores the toggle; a null setting also shows off. Saving with no settings
  // loaded writes nothing and just closes the screen.
  return (
    <PersonalizarFrame
      titulo={t.pedido_doc_pers_titulo}
      busy={s.isLoading}
      salvarLabel={t.pedido_documento_personalizar_salvar}
      onSalvar={() => void s.salvar()}
    >
      <CartaoLink label={t.pedido_doc_pers_dadosempresa} onClick={() => s.irDadosEmpresa()} />
      {props.antes}
      {switches.map(({ icone: Icone, texto, campo }) => (
        <CartaoSwitch
          key={campo}
          icone={<Icone sx={iconeCartao} />}
          label={texto(t)}
          checked={s.valor(campo)}
          onChange={(v) => s.definir(campo, v as C[typeof campo])}
        />
      ))}
    </PersonalizarFrame>
  );
});
