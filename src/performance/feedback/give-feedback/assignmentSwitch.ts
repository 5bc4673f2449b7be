/**
 * One assignment switch of the sheet: off, on while the person's assignments are asked, on
 * with the list shown, or on with a chosen assignment. Going off, by any path, drops the
 * choice, so a body never carries an assignment the switch no longer shows.
 */
import { reactive } from 'vue';
import type { AssignmentRow } from './sheetServices';
import type { AssignmentChoice } from './sheetRules';

export interface AssignmentSwitchState {
  on: boolean;
  /** The chosen assignment's id; 0 for none. */
  id: number;
  label: string;
  rows: AssignmentRow[];
  isListShown: boolean;
}

export function useAssignmentSwitch(offLabel: () => string) {
  const state = reactive<AssignmentSwitchState>({ on: false, id: 0, label: offLabel(), rows: [], isListShown: false });

  function turnOff(): void {
    state.on = false;
    state.id = 0;
    state.label = offLabel();
    state.isListShown = false;
  }

  /** On closing: a switch that is on without a chosen assignment goes off. */
  function dropIfUnchosen(): void {
    if (state.on && state.id === 0) turnOff();
  }

  function choose(row: AssignmentRow): void {
    state.id = row.id ?? 0;
    state.label = row.name ?? offLabel();
    state.isListShown = false;
  }

  /** The new texts arrived: an unchosen switch takes the new label. */
  function relabel(): void {
    if (state.id === 0) state.label = offLabel();
  }

  const choice = (): AssignmentChoice => ({ id: state.id, name: state.label });

  return { state, turnOff, dropIfUnchosen, choose, relabel, choice };
}

export type AssignmentSwitch = ReturnType<typeof useAssignmentSwitch>;
