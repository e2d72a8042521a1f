import { MoedasConst } from '@/const/moedas';
import { RegiaoUtil } from '@/util/format/RegiaoUtil';

export class DddUtil {
  /**
   * The telephone country code put in front of WhatsApp numbers: "55" for "pt_BR", else the
   * code of the region row with the stored locale ("" when no row has it).
   */
  static getDDD(): string {
    const locale = RegiaoUtil.getLocale();
    if (locale === 'pt_BR') return '55';
    return new MoedasConst().getByLocale(locale)?.codigoTelefone ?? '';
  }

  /**
   * The number of a WhatsApp link: the digits of the telephone, after the region's country code.
   * A number written with a leading "+" already carries its country code and is kept as it is.
   */
  static numeroWhatsapp(telefone: string): string {
    const digits = telefone.replace(/\D/g, '');
    if (digits === '') return '';
    return telefone.trim().startsWith('+') ? digits : DddUtil.getDDD() + digits;
  }
}
