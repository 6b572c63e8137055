import { DestroyRef } from '@angular/core';

import { AgentRecordService } from '../../core/agent-record.service';
import { LoaderService } from '../../core/loader.service';
import { UniversalPageState } from '../model/page-state';
import { UniversalState } from '../state/universal-state';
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
  /** The page's state, shared with the scheme cards. */
  shared: UniversalState;
  agents: Pick<AgentRecordService, 'current'>;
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
  const state = parts.shared.page;
  const riders = new RidersSection(state, () => ({ tipoCotizacion: state.tipoCotizacion, reply: state.dataAportacionObjetivo }), parts.destroyRef);
  // The cards quote with the rider sums as the coverage form holds them.
  parts.shared.readRiderSums(() => {
    const { sumaAsegBecs, sumaAsegSait, sumaAsegMa, sumaAsegMapo } = riders.form.controls;
    return { sumaAsegBecs: sumaAsegBecs.value, sumaAsegSait: sumaAsegSait.value, sumaAsegMa: sumaAsegMa.value, sumaAsegMapo: sumaAsegMapo.value };
  });
  const clearing = new Clearing(state, parts.cards, riders);
  const choices = new ChoicesSection(state, clearing, riders);
  const reply = new ReplySection(state, riders);
  const results = new ResultSections(state);
  const actions = new PageActions(state, parts.panels, parts.cards, parts.panelForms, riders.form, clearing, results, parts.alerts);
  const printing = new PrintingSection(state, parts.cards, () => parts.panelForms().cliente, riders.form, parts.agents, parts.alerts);
  return { state, riders, clearing, choices, reply, results, actions, printing };
}
