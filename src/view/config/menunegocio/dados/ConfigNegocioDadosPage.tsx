import { observer } from 'mobx-react-lite';
import { useTexts } from '@/view/common/AppContext';
import { FormField } from '@/view/common/FormField';
import { ConfigNegocioDadosState, type CampoDados } from './ConfigNegocioDadosState';
import { TelaFichaEmpresa, useFichaEmpresa } from '../TelaFichaEmpresa';

/** The business's name and contacts. */
const ConfigNegocioDadosPage = observer(function ConfigNegocioDadosPage() {
  const t = useTexts();
  const state = useFichaEmpresa((deps) => new ConfigNegocioDadosState(deps));

  const field = (campo: CampoDados, label: string, hint: string, maxLength: number) => (
    <FormField
      label={label}
      hint={hint}
      value={state.campos[campo]}
      onChange={(v) => state.setCampo(campo, v)}
      maxLength={maxLength}
      error={campo === 'nome' ? state.erroNome : null}
    />
  );

  return (
    <TelaFichaEmpresa
      titulo={t.config_negocio_dados_dados_do_negocio}
      state={state}
      botao={t.config_negocio_dados_atualizar}
    >
      {field('nome', t.config_negocio_dados_nome, t.config_negocio_dados_seu_nome_ou, 100)}
      {field('telefone', t.config_negocio_dados_telefone, t.config_negocio_dados_telefone, 20)}
      {field('email', t.config_negocio_dados_e_mail, t.config_negocio_dados_e_mail, 50)}
      {field('documento', t.meunegocio_dados_cnpj, t.meunegocio_dados_cnpj, 20)}
      {field('whatsapp', 'WhatsApp', 'WhatsApp', 20)}
      {field('instagram', 'Instagram', 'Instagram', 20)}
      {state.mostrarPix && field('pix', 'Chave PIX', 'Chave PIX', 20)}
    </TelaFichaEmpresa>
  );
});

export default ConfigNegocioDadosPage;
