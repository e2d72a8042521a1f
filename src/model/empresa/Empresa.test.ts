/*
 * Checks what Empresa fills in for missing keys and what must survive a read followed by a write.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/platform/store/types';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';

describe('Empresa', () => {
  it('reads a profile without flags as active and not deleted', () => {
    const empresa = Empresa.fromJson({ nome: 'Loja' }, 'U1');
    expect(empresa.isativo).toBe(true);
    expect(empresa.excluido).toBe(false);
  });

  it('keeps the deletion date of a deleted profile through a read and a write', () => {
    // The 5,000,000 nanoseconds are exactly 5 milliseconds, so the trip through Date, which holds
    // whole milliseconds, loses nothing and the strict comparison can succeed.
    const quando = new Timestamp(1_710_000_000, 5_000_000);
    const empresa = Empresa.fromJson({ excluido: true, dataExclusao: quando }, 'U1');
    expect(empresa.dataExclusao?.getTime()).toBe(quando.toMillis());
    expect(empresa.toJson().dataExclusao).toStrictEqual(quando);
  });

  it('reads the region copy with the id stored in it, and 2 decimals when missing', () => {
    const empresa = Empresa.fromJson({ empresaMoeda: { id: 'br', simbolo: 'R$' } }, 'U1');
    expect(empresa.empresaMoeda?.id).toBe('br');
    expect(empresa.empresaMoeda?.currencyDecimals).toBe(2);
    // A stored 0 has to stay 0; the default of 2 is for a missing key.
    expect(EmpresaMoeda.fromJson({ currencyDecimals: 0 }).currencyDecimals).toBe(0);
  });
});
