/*
 * Walks the main screens on a 360 px wide phone in each language and gathers layout and font
 * faults. beforeAll registers and seeds one account in a browser profile, and each language
 * reopens that profile with another locale, so the records are the same throughout. Within a test,
 * verificar adds faults to the shared achados list instead of failing at once, so one run reports
 * the faults of all the screens it reached. The last assertion picks out the entries of its own
 * locale.
 */
import { mkdirSync, rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsEs } from '@/l10n/app_localizations_es';
import { appLocalizationsFr } from '@/l10n/app_localizations_fr';
import { appLocalizationsHi } from '@/l10n/app_localizations_hi';
import { appLocalizationsIt } from '@/l10n/app_localizations_it';
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { appLocalizationsRu } from '@/l10n/app_localizations_ru';
import { newProfileDir, openPhone, type PhoneSession } from './browser';
import { AppPage } from './pages/AppPage';
import { HomePage } from './pages/HomePage';
import { seedHomeMonth } from './pages/HomeSeed';
import { RegistroPage } from './pages/RegistroPage';
import { voltar } from './pages/voltar';
import { quandoParada } from './pages/parada';

/** The browser languages a phone may have, with the text table the app must then speak. */
const IDIOMAS: readonly (readonly [string, AppLocalizations])[] = [
  ['pt-BR', appLocalizationsPt],
  ['es-ES', appLocalizationsEs],
  ['en-US', appLocalizationsEn],
  ['fr-FR', appLocalizationsFr],
  ['ru-RU', appLocalizationsRu],
  ['it-IT', appLocalizationsIt],
  ['hi-IN', appLocalizationsHi],
];

/** Languages whose screens are kept as pictures to look at (test-results/looks/). */
const FOTOGRAFADOS = new Set(['pt-BR', 'ru-RU', 'hi-IN']);

/**
 * Fonts the app ships or names; anything else drawing a text is a fault. A face file of one
 * weight reports its family with the weight's name ("Noto Sans SemiBold").
 */
const FONTE_DO_APP =
  /^(Roboto|Noto Sans|Noto Sans Devanagari)( (Thin|Light|Regular|Medium|SemiBold|Bold))?$/;

/**
 * tela begins with the locale and a blank, as in "ru-RU agenda"; the final filter of each test
 * depends on that prefix.
 */
interface Achado {
  readonly tela: string;
  readonly falha: string;
}

/** The page's top-level width overflow, in CSS pixels (0 when nothing is wider than the phone). */
async function excesso(page: Page): Promise<number> {
  // The root's scrollWidth is never below its clientWidth, so the result is not negative. Content
  // that scrolls inside its own box does not add to it.
  return page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
}

/**
 * Visible texts (and form controls) whose computed font list is not the app's: e.g. a native
 * button drawn in the browser's own 13.3 px Arial.
 */
async function textosForaDaFonte(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The body's computed list is the reference, so the check needs no font names of its own.
    const esperada = getComputedStyle(document.body).fontFamily;
    const fora: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Leaves out content hidden from assistive technology, inert parts, drawings and code, whose
      // fonts do not matter here.
      if (el.closest('[aria-hidden="true"], [inert], svg, style, script')) continue;
      const controle = el.matches('button, input, textarea, select');
      // Only text directly inside the element counts. Otherwise each ancestor of a wrongly styled
      // text would be reported along with it.
      const temTexto = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!controle && !temTexto) continue;
      // An element without boxes is not laid out, for example under display: none.
      if (el.getClientRects().length === 0) continue;
      const familia = getComputedStyle(el).fontFamily;
      // Compares the whole list as text, so the same fonts in another order also count as a
      // difference.
      if (familia !== esperada) {
        fora.push(
          `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}": ${familia}`,
        );
      }
    }
    return fora;
  });
}

/** The fonts Chromium really drew the page's top heading with (families of the platform). */
async function fontesDesenhadas(page: Page): Promise<string[]> {
  // Computed styles tell only which fonts were asked for. The DevTools protocol tells which ones
  // supplied the glyphs, including a system fallback, and it needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain depends on the DOM domain, so DOM is enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: 'h1, nav button',
    });
    // One text can be drawn with several fonts and many nodes share one, so the names go into a
    // set.
    const familias = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const f of fonts) familias.add(f.familyName);
    }
    return [...familias];
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits up to 20 seconds until nothing on the page is marked as busy, so that loaded content is
 * checked and not its placeholder.
 */
async function semCarregando(app: AppPage): Promise<void> {
  await expect.poll(() => app.ocupados().count(), { timeout: 20000 }).toBe(0);
}

describe('every screen family in every language', () => {
  // Shared by beforeAll and every language, and deleted only after the last test.
  const profile = newProfileDir();
  const achados: Achado[] = [];

  beforeAll(async () => {
    mkdirSync('test-results/looks', { recursive: true });
    const phone = await openPhone({ width: 360, height: 780 }, { profile });
    try {
      await new AppPage(phone.page, phone.baseUrl).open();
      const registro = new RegistroPage(phone.page);
      await registro.waitFor();
      await registro.register('Oficina da Ana', 'ana.looks@example.com', 'segredo1');
      const home = new HomePage(phone.page);
      await home.waitFor();
      await seedHomeMonth(phone.page);
    } finally {
      // The browser must let go of the profile before a test opens it again, even when the
      // registration fails.
      await phone.close();
    }
  });
  afterAll(() => {
    rmSync(profile, { recursive: true, force: true });
  });

  it.each(IDIOMAS)(
    'in %s nothing is wider than a 360 px phone and every text uses the app fonts',
    async (locale, t) => {
      // Stays null until the phone is open, so the finally block can also run after a failed
      // start.
      let phone: PhoneSession | null = null;
      try {
        phone = await openPhone({ width: 360, height: 780 }, { locale, profile });
        const { page } = phone;
        const home = new HomePage(page);
        const app = new AppPage(page, phone.baseUrl);
        await app.open();
        await home.waitFor();

        // The order counts: loading ends, movement stops, and only then are widths and fonts read
        // and the picture taken.
        const verificar = async (tela: string) => {
          await semCarregando(app);
          await quandoParada(page);
          const largura = await excesso(page);
          if (largura > 0) achados.push({ tela: `${locale} ${tela}`, falha: `${largura}px wider` });
          for (const f of await textosForaDaFonte(page)) {
            achados.push({ tela: `${locale} ${tela}`, falha: f });
          }
          if (FOTOGRAFADOS.has(locale)) {
            await page.screenshot({ path: `test-results/looks/${locale}-${tela}.png` });
          }
        };
        // Must start on the home tab, where the tiles are, and comes back there, so calls can
        // follow one another. The exact name keeps a tile apart from buttons that merely contain
        // its text.
        const abrirModulo = async (nome: string, rota: string, tela: string) => {
          await home.main().getByRole('button', { name: nome, exact: true }).click();
          await app.rota(rota).getByRole('heading', { level: 1 }).waitFor();
          await verificar(tela);
          await voltar(page);
          await home.waitFor();
        };

        const nav = home.root().getByRole('navigation');
        await home.main().getByRole('button', { name: t.home_msg_home_novopedido }).waitFor();
        await verificar('home');
        // Asked once per language, on the home screen; the other screens are held to the computed
        // font list alone.
        const desenhadas = await fontesDesenhadas(page);
        const estranhas = desenhadas.filter((f) => !FONTE_DO_APP.test(f));
        if (estranhas.length > 0) {
          achados.push({ tela: `${locale} home`, falha: `drawn with ${estranhas.join(', ')}` });
        }

        await nav.getByRole('button', { name: t.home_bottom_menu_pedidos, exact: true }).click();
        // Order cards are recognised by their translated number label, which works in each
        // language without knowing the seeded numbers.
        const cartao = home
          .main()
          .getByRole('button')
          .filter({ hasText: t.home_msg_pedidos_numero });
        await cartao.first().waitFor({ timeout: 20000 });
        await verificar('pedidos');
        await cartao.first().click();
        // The first tab of the order's screen is the sign that it has opened.
        await app.rota('pedido_atualizar').getByRole('tab').first().waitFor();
        await verificar('pedido');
        await voltar(page);
        await home.waitFor();

        await nav.getByRole('button', { name: t.home_bottom_menu_resumo, exact: true }).click();
        await home.main().getByText(t.home_msg_resumo_novosclientes).first().waitFor();
        await verificar('resumo');
        await nav.getByRole('button', { name: t.home_bottom_menu_agenda, exact: true }).click();
        await home.main().getByRole('grid').waitFor();
        await verificar('agenda');
        // The module tiles are on the home tab, so it must be showing before abrirModulo is used.
        await nav.getByRole('button', { name: t.home_bottom_menu_home, exact: true }).click();

        await abrirModulo(t.home_msg_home_clientes, 'cliente_pesquisar', 'clientes');
        await abrirModulo(t.home_menu_produtos, 'produto_pesquisar', 'produtos');
        await abrirModulo(t.home_msg_home_configuracoes, 'config_home_page', 'config');
      } finally {
        await phone?.close();
      }
      // achados still holds the faults of earlier languages; the filter keeps one language's fault
      // from failing the next.
      expect(achados.filter((a) => a.tela.startsWith(`${locale} `))).toEqual([]);
    },
  );
});
