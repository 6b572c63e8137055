import { DestroyRef } from '@angular/core';

import { UniversalPageState, startState } from './model/page-state';
import { ClearablePanel, SchemeCard } from './schemes/scheme-card';
import { ChoicesSection } from './sections/choices';
import { Clearing } from './sections/clearing';
import { PageActions } from './sections/page-actions';
import { ReplySection } from './sections/reply';
import { ResultSections } from './sections/result-sections';
import { RidersSection } from './sections/riders';

/** What the page hands over: its children in screen order. */
export interface UniversalPageParts {
  panels: () => readonly ClearablePanel[];
  cards: () => readonly SchemeCard[];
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
  const actions = new PageActions(state, parts.panels, parts.cards, clearing, results);
  return { state, riders, clearing, choices, reply, results, actions };
}
