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
   * A number that already carries its country code is kept as it is: written with a leading
   * "+", or starting with the code and longer than a national number (12 digits or more;
   * Brazil's longest national number has 11).
   */
  static numeroWhatsapp(telefone: string): string {
    const digits = telefone.replace(/\D/g, '');
    if (digits === '') return '';
    if (telefone.trim().startsWith('+')) return digits;
    const ddd = DddUtil.getDDD();
    if (ddd !== '' && digits.startsWith(ddd) && digits.length >= 12) return digits;
    return ddd + digits;
  }
}
