/*
 * Draws the customer form and wires every input to a `ClienteForm` owned by the caller. Values
 * flow down from that object and each change goes straight back to it, so the view keeps no copy
 * of its own. Being an observer, it redraws when the form or its observable record changes, for
 * example after a sub-screen has set the address. Saving is left to the caller through `onSalvar`.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { SelectField } from '@/platform/ui/BackSelect';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import type { ClienteForm, NumeroTelefone } from './ClienteForm';
import { CartaoSeta, corpoFormSx } from '@/view/common/CartaoSeta';
import { Rotulo } from '@/view/common/Rotulo';
import { textosCliente } from '@/view/common/textosCliente';

/**
 * 0 to 31, where 0 is the "not set" entry shown as '-'.
 */
const DIAS = Array.from({ length: 32 }, (_, i) => i);
/**
 * 0 to 12, with 0 again for "not set"; the array index is the value itself, so January is 1 here,
 * unlike in a JavaScript `Date`.
 */
const MESES = Array.from({ length: 13 }, (_, i) => i);

/**
 * Gives the icon buttons the same 48 pixel size as the minimum height of the birthday lists.
 */
const iconeSx = { width: 48, height: 48 } as const;

/**
 * One birthday list, used for the day and for the month. A record without a birthday reaches it as
 * 0 through the form's getters and shows '-'; choosing '-' again hands back 0, not null.
 */
function Aniversario(props: {
  rotulo: string;
  valores: number[];
  valor: number;
  /**
   * Receives a number: a native select reports its value as text, so '12' is converted to 12
   * before it gets here.
   */
  onChange: (v: number) => void;
}) {
  return (
    <SelectField
      size="small"
      fullWidth
      label={props.rotulo}
      value={props.valor}
      onChange={(e) => props.onChange(Number(e.target.value))}
      slotProps={{
        select: { native: true },
        input: { sx: { bgcolor: 'common.white', minHeight: 48 } },
      }}
    >
      {props.valores.map((v) => (
        <option key={v} value={v}>
          {v === 0 ? '-' : String(v)}
        </option>
      ))}
    </SelectField>
  );
}

/** The customer form of the create screen and of the record screen's details tab. */
export const ClienteFormView = observer(function ClienteFormView(props: {
  /**
   * Must stay the same instance between redraws, since the typed texts live in it until they are
   * copied into the record.
   */
  form: ClienteForm;
  /**
   * The caption of the submit button, which differs by screen.
   */
  botao: string;
  /**
   * Called on each submit, by the button or by Enter in a field. The view does not validate first,
   * so the handler has to.
   */
  onSalvar: () => void;
}) {
  const t = useTexts();
  const { form } = props;
  const textos = textosCliente(t);

  // A function called during the render, not a component. Declared as a component in here it would
  // have a new identity on each redraw, and React would rebuild the input and drop the focus after
  // every keystroke.
  const telefone = (n: NumeroTelefone) => {
    // The same key serves for reading and for `setCampo`, so row 2 can only show and change
    // `telefone2`.
    const campo = n === 1 ? 'telefone1' : 'telefone2';
    const rotulo = n === 1 ? t.cliente_cadastro_telefone1 : t.cliente_cadastro_telefone2;
    // Follows the text as typed, before any save. For an empty phone it is null, the anchor then
    // gets no `href` and pressing it does nothing.
    const ligacao = form.linkLigacao(n);
    return (
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FormField
            label={rotulo}
            hint={t.cliente_cadastro_telefone_hint}
            value={form[campo]}
            onChange={(v) => form.setCampo(campo, v)}
            maxLength={100}
          />
        </Box>
        {/* The dialler is reached through a plain link: the launcher opens only web and mail addresses. */}
        <IconButton
          component="a"
          href={ligacao ?? undefined}
          aria-label={`${textos.ligar}: ${rotulo}`}
          sx={{ ...iconeSx, color: 'primary.main' }}
        >
          <PhoneIcon />
        </IconButton>
        <IconButton
          aria-label={`${textos.whatsapp}: ${rotulo}`}
          onClick={() => void form.sendWhatsapp(n)}
          sx={{ ...iconeSx, color: 'sinal.verde' }}
        >
          <WhatsAppIcon />
        </IconButton>
      </Box>
    );
  };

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
        label={t.cliente_atualizar_nome}
        hint={t.cliente_cadastro_nome_hint}
        value={form.nome}
        onChange={(v) => form.setCampo('nome', v)}
        maxLength={50}
        error={form.erroNome}
      />
      {telefone(1)}
      {telefone(2)}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FormField
            label={t.cliente_cadastro_email}
            hint={t.cliente_cadastro_email}
            value={form.email}
            onChange={(v) => form.setCampo('email', v)}
            maxLength={100}
          />
        </Box>
        <IconButton
          aria-label={textos.enviarEmail}
          onClick={() => void form.sendEmail()}
          sx={{ ...iconeSx, color: 'primary.main' }}
        >
          <EmailOutlinedIcon />
        </IconButton>
      </Box>
      <FormField
        label={t.cliente_cadastro_doc_identificacao}
        hint={t.cliente_cadastro_documento}
        value={form.documento}
        onChange={(v) => form.setCampo('documento', v)}
        maxLength={50}
      />
      <Box>
        <Rotulo>{t.cliente_cadastro_endereco}</Rotulo>
        <CartaoSeta rotulo={t.cliente_cadastro_endereco} onClick={() => void form.editarEndereco()}>
          <Typography>{form.textoEndereco}</Typography>
        </CartaoSeta>
      </Box>
      <Box>
        <Rotulo>{t.cliente_cadastro_nascimento}</Rotulo>
        <Box sx={{ display: 'flex', gap: 1.5, pt: 1 }}>
          <Aniversario
            rotulo={t.cliente_cadastro_dianascimento}
            valores={DIAS}
            valor={form.aniversarioDia}
            onChange={(v) => form.setAniversarioDia(v)}
          />
          <Aniversario
            rotulo={t.cliente_cadastro_mesnascimento}
            valores={MESES}
            valor={form.aniversarioMes}
            onChange={(v) => form.setAniversarioMes(v)}
          />
        </Box>
      </Box>
      <Box>
        <Rotulo>{t.cliente_atualizar_observacao}</Rotulo>
        <CartaoSeta
          rotulo={t.cliente_atualizar_observacao}
          onClick={() => void form.editarObservacao()}
        >
          <Typography>{form.textoObservacao}</Typography>
        </CartaoSeta>
      </Box>
      <Button type="submit" variant="contained" fullWidth color="marca">
        {props.botao}
      </Button>
    </Box>
  );
});
