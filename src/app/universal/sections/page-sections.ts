import { DestroyRef } from '@angular/core';

import { KeyValueStoreService } from '../../core/key-value-store.service';
import { LoaderService } from '../../core/loader.service';
import { UniversalPageState, startState } from '../model/page-state';
import { ClearablePanel, SchemeCard } from './scheme-card';
import { ChoicesSection } from './choices';
import { Clearing } from './clearing';
import { PageActions, PanelForms } from './page-actions';
import { PrintingSection } from './printing';
import { ReplySection } from './reply';
import { ResultSections } from './result-sections';
import { RidersSection } from './riders';

/** What the page hands over: its children in screen order. */
export interface UniversalPageParts {
  panels: () => readonly ClearablePanel[];
  cards: () => readonly SchemeCard[];
  panelForms: () => PanelForms;
  alerts: Pick<LoaderService, 'presentAlert' | 'presentModal'>;
  /** Where the agent record is kept. */
  store: Pick<KeyValueStoreService, 'get'>;
  destroyRef: DestroyRef;
}

export interface UniversalSections {
  state: UniversalPageState;
  riders: RidersSection;
  clearing: Clearing;
  choices: ChoicesSection;
  reply: ReplySection;
  results: ResultSections;
  actions: PageActions;
  printing: PrintingSection;
}

/**
 * Builds the page's sections over one state, each with the few collaborators it uses. Clearing runs
 * `limpiarCoberturas` (cards, reply) then `limpiar` (riders), except for the optional data, which runs them the
 * other way round.
 */
export function buildUniversalSections(parts: UniversalPageParts): UniversalSections {
  const state = startState();
  const riders = new RidersSection(state, () => ({ tipoCotizacion: state.tipoCotizacion, reply: state.dataAportacionObjetivo }), parts.destroyRef);
  const clearing = new Clearing(state, parts.cards, riders);
  const choices = new ChoicesSection(state, clearing, riders);
  const reply = new ReplySection(state, riders);
  const results = new ResultSections(state);
  const actions = new PageActions(state, parts.panels, parts.cards, parts.panelForms, riders.form, clearing, results, parts.alerts);
  const printing = new PrintingSection(state, parts.cards, () => parts.panelForms().cliente, riders.form, parts.store, parts.alerts);
  return { state, riders, clearing, choices, reply, results, actions, printing };
}
