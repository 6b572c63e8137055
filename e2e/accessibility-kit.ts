/*
 * Describes the three quoting pages as data, so that one test body can run over each page and
 * size. An entry is used in a fixed order: `open`, then `quote`, which needs the opened page, then
 * `tap(page)` with the `action` of one of its `screens`. The result comes up in a modal, which
 * `ready` searches and `closeModal` takes away again.
 */
import { Locator, Page } from '@playwright/test';

import { quoteOnTarvinaPage, tapFab } from './documents-kit';
import { StandInControl, expect } from './fixtures';
import * as solvara from './solvara-kit';
import { openTarvina } from './tarvina-kit';
import * as universal from './universal-kit';

/* The screens, pages and result screens the accessibility tests go through. */

export const SCREENS = [
  { width: 375, height: 740 },
  { width: 1024, height: 768 },
] as const;

export const resultModal = (page: Page) => page.locator('ion-modal.cl-modal-size');

/**
 * Waits until the modal has left the DOM, not just until the click is done; otherwise the next
 * result screen could be looked up while the old modal still matches `resultModal`.
 */
export async function closeModal(page: Page): Promise<void> {
  await resultModal(page).locator('[data-test="close-button"]').click();
  await expect(resultModal(page)).toHaveCount(0);
}

/** A result screen: the action that opens it and what shows once its data is in. */
export interface Screen {
  action: string;
  /**
   * May match many rows, so a caller that asserts visibility needs `.first()`, as Playwright's
   * strict mode refuses several matches.
   */
  ready: (modal: Locator) => Locator;
  /** Views of the screen chosen by its segment, checked one after the other. */
  views?: string[];
}

/** Quotes the sample client by sum insured on the Solvara page. */
export async function quoteSolvara(page: Page, standIn: StandInControl): Promise<void> {
  await solvara.openSolvara(page);
  await solvara.fillClient(page, standIn);
  await solvara.fillScheme(page);
  await solvara.quote(page);
}

/** The Tarvina page opens from the side menu, which a phone shows only behind its button. */
async function openTarvinaOn(page: Page, screen: { width: number; height: number }): Promise<void> {
  // Opens at 1024 px, where the menu is in sight, and only then takes the wanted size, so the page
  // goes through a live resize.
  await page.setViewportSize(SCREENS[1]);
  await openTarvina(page);
  await page.setViewportSize(screen);
}

/**
 * The layout tests also pick entries by index (1 is Solvara, 2 is universal), so the order here
 * matters.
 */
export const PAGES = [
  {
    name: 'Tarvina',
    host: 'app-cotizar',
    open: (page: Page, _standIn: StandInControl, screen: { width: number; height: number }) => openTarvinaOn(page, screen),
    quote: (page: Page) => quoteOnTarvinaPage(page),
    tap: (page: Page) => (action: string) => tapFab(page, action as 'print' | 'eye'),
    screens: [
      { action: 'eye', ready: (m) => m.locator('app-graficas tbody tr'), views: ['grafPrima', 'grafRecupera', 'tablaVG'] },
      { action: 'print', ready: (m) => m.locator('app-print-quote-list-item') },
    ] as Screen[],
  },
  {
    name: 'Solvara',
    host: 'app-cotizasv',
    open: (page: Page) => solvara.openSolvara(page),
    quote: async (page: Page, standIn: StandInControl) => {
      await solvara.fillClient(page, standIn);
      await solvara.fillScheme(page);
      await solvara.quote(page);
    },
    tap: (page: Page) => (action: string) => solvara.tap(page, action),
    screens: [
      { action: 'eye', ready: (m) => m.locator('app-conglomerate-table tr.mat-mdc-row') },
      { action: 'grid', ready: (m) => m.locator('app-dtotales-table tbody tr') },
      { action: 'print', ready: (m) => m.locator('app-print-quote-list-item') },
      { action: 'graph', ready: (m) => m.locator('app-solvara-graficas canvas'), views: ['grafRecupera'] },
    ] as Screen[],
  },
  {
    name: 'universal',
    host: 'app-universal',
    open: (page: Page) => universal.openUniversal(page),
    quote: async (page: Page, standIn: StandInControl) => {
      await universal.typeAge(page, '40');
      await universal.openCard(page, 'aportacion-bar', 'aportacion-body');
      // The request goes out on the page's own time, hence the poll before a premium is typed.
      await expect.poll(async () => (await standIn.requests(universal.CHECK)).length).toBeGreaterThan(0);
      // The card names its least premium once a lower one is typed.
      await universal.typePremium(page, '1');
      // "$ 850" gives 850. Without a match the value is NaN, which the next assertion stops before
      // it gets typed.
      const least = Number(/\$ (\d+)/.exec((await universal.field(page, 'primaPlan-error').textContent()) ?? '')?.[1]);
      expect(least).toBeGreaterThan(0);
      // Three times the least, 2550 for 850, stays well above the minimum.
      await universal.typePremium(page, String(least * 3));
      await universal.pickYear(page, '10 años');
      // An amount in this cell shows that the quote has been worked out; an empty cell keeps the
      // assertion waiting.
      await expect(universal.field(page, 'figura-proteccion').locator('td')).toHaveText(/^\s*\$[\d,]+\s*$/);
      for (const [bar, body] of [
        ['coberturas-bar', 'coberturas-body'],
        ['formas-bar', 'formas-body'],
        ['agente-bar', 'agente-body'],
      ]) {
        await universal.openCard(page, bar, body);
      }
    },
    tap: (page: Page) => (action: string) => universal.tap(page, action),
    screens: [
      { action: 'eye', ready: (m) => m.locator('app-conglomerate-table tbody tr') },
      { action: 'print', ready: (m) => m.locator('app-print-pdf [data-test="card-propuesta"]') },
    ] as Screen[],
  },
];
