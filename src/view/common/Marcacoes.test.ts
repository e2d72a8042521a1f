/*
 * Checks that toggling a tick updates the record itself and reruns only the reader of that record.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Marcacoes } from './Marcacoes';

describe('Marcacoes', () => {
  it('keeps a tick on the record and wakes only what reads that record', () => {
    const a = { isSelecionado: null as boolean | null };
    const b = { isSelecionado: true as boolean | null };
    const marcas = new Marcacoes([a, b]);
    const vistos: string[] = [];
    const parar = [
      autorun(() => vistos.push(`a:${marcas.tem(a)}`)),
      autorun(() => vistos.push(`b:${marcas.tem(b)}`)),
    ];
    marcas.alternar(a);
    marcas.alternar(b);
    parar.forEach((f) => f());
    // Each autorun runs once when created and once for its own record's toggle; a read that
    // depended on the whole map would add entries.
    expect(vistos).toEqual(['a:false', 'b:true', 'a:true', 'b:false']);
    expect([a.isSelecionado, b.isSelecionado]).toEqual([true, false]);
  });
});
