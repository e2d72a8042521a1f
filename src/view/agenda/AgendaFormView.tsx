/*
 * Draws the fields that the create and edit screens share and passes input on to an AgendaForm.
 * Text goes to the form as it is typed, cards open sub-screens through the form's methods, and the
 * date and time cards open one dialog held in local state. The parent supplies the link rows, the
 * button text and the save action. Being an observer, the view redraws when the form or its
 * appointment changes.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { DateUtil } from '@/util/format/DateUtil';
import { useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { corCss } from '@/view/common/corCss';
import { QuadradoCor } from '@/view/common/QuadradoCor';
import { CartaoSeta, corpoFormSx } from '@/view/common/CartaoSeta';
import { Rotulo } from '@/view/common/Rotulo';
import type { AgendaForm } from './AgendaForm';
import { AgendaPickerDialog } from './AgendaPickers';
import { nomeRotuloValor } from '@/view/common/nomeAcessivel';

/** A labelled row of the form: a label above a card with an arrow. */
export function LinhaCartao(props: { rotulo: string; onClick: () => void; children: ReactNode }) {
  return (
    <Box>
      <Rotulo>{props.rotulo}</Rotulo>
      <CartaoSeta rotulo={props.rotulo} onClick={props.onClick}>
        {props.children}
      </CartaoSeta>
    </Box>
  );
}

/**
 * A half-width card for the date or the time, as two of them share a row. The aria-label replaces
 * the card's content as its accessible name, so it must contain the value as well as the label.
 */
function CartaoDataHora(props: {
  rotulo: string;
  texto: string;
  icone: ReactNode;
  onClick: () => void;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Rotulo>{props.rotulo}</Rotulo>
      <Card variant="cartao">
        <CardActionArea
          onClick={props.onClick}
          aria-label={nomeRotuloValor(props.rotulo, props.texto)}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 48 }}>
            <Box sx={{ color: 'tinta.secundaria', display: 'flex' }}>{props.icone}</Box>
            <Typography>{props.texto}</Typography>
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}

/**
 * The appointment form of the create and edit screens. The customer and order rows differ
 * between them and come in as `vinculos`.
 */
export const AgendaFormView = observer(function AgendaFormView(props: {
  form: AgendaForm;
  vinculos: ReactNode;
  botao: string;
  /**
   * Called on submit without any check here; both screens pass their state's salvar, which
   * validates first and sets the error shown under the subject.
   */
  onSalvar: () => void;
}) {
  const t = useTexts();
  const { form } = props;
  // Names the open dialog, or null for none, so date and time can't be open together.
  const [picker, setPicker] = useState<'data' | 'hora' | null>(null);
  // An appointment without a date shows the current time, but nothing is written to it until the
  // user picks; the form's methods start from the current time in that case too.
  const data = form.data ?? new Date();
  // Null hides the situation card below. On the create screen it appears once the default has
  // loaded, and an account with no active situation doesn't see it.
  const situacao = form.situacao;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        e.preventDefault();
        props.onSalvar();
      }}
      sx={corpoFormSx}
    >
      <FormField
        label={t.agenda_cadastro_assunto}
        hint={t.agenda_cadastro_assunto}
        value={form.assunto}
        onChange={(v) => form.setAssunto(v)}
        maxLength={100}
        error={form.erroAssunto}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <CartaoDataHora
          rotulo={t.agenda_cadastro_data}
          texto={DateUtil.format(data)}
          icone={<CalendarMonthOutlinedIcon aria-hidden />}
          onClick={() => setPicker('data')}
        />
        <CartaoDataHora
          rotulo={t.agenda_cadastro_hora}
          texto={DateUtil.formatTime(data)}
          icone={<AccessTimeIcon aria-hidden />}
          onClick={() => setPicker('hora')}
        />
      </Box>
      {props.vinculos}
      <LinhaCartao
        rotulo={t.agenda_cadastro_observacao}
        onClick={() => void form.editarObservacao()}
      >
        <Typography>{form.textoDescricao}</Typography>
      </LinhaCartao>
      {situacao && (
        <LinhaCartao
          rotulo={t.agenda_cadastro_situacao}
          onClick={() => void form.selecionarSituacao()}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <QuadradoCor cor={corCss(situacao.cor)} />
            <Typography>{situacao.nome ?? ''}</Typography>
          </Box>
        </LinhaCartao>
      )}
      <Button type="submit" variant="contained" fullWidth color="marca">
        {props.botao}
      </Button>
      {picker && (
        <AgendaPickerDialog
          tipo={picker}
          inicial={data}
          onFechar={(valor) => {
            // Closing first is harmless to the next line: picker is this render's constant and
            // still says which dialog answered. A null valor changes nothing, since both form
            // methods ignore it.
            setPicker(null);
            if (picker === 'data') form.selecionarDataAgenda(valor);
            else form.selecionarHora(valor);
          }}
        />
      )}
    </Box>
  );
});
