import { reactive, readonly } from 'vue';

/** One option of an option panel; the panel reads `name` and `isSelect` and changes only `isSelect`. */
export interface SelectableOption {
  id: string;
  name: string;
  isSelect: boolean;
  isOpen: boolean;
}

/** Space around an option panel's rows, in design pixels; a side left out has none. */
export interface PanelPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Selection mode of an option panel: one option at a time. */
export type Choose = 'single';

/** The colour of an open or chosen title and of the chosen option. */
export const FILTER_ACTIVE_COLOR = '#FF8924';

/** A choice of this text shows the item's own title again. */
export const DEFAULT_FILTER_TEXT = '不限';

export interface FilterDropdownState {
  /** A panel is dropped down. */
  isShow: boolean;
  /** The text last chosen through a panel. */
  selectedText: string;
  /** The header item whose panel is (or was last) open. */
  menuIndex: number;
}

/** Shared by one header, one menu and the panels inside the menu. The menu disposes it. */
export interface FilterDropdownController {
  readonly state: Readonly<FilterDropdownState>;
  show(index: number): void;
  hide(): void;
  select(text: string): void;
  dispose(): void;
}

export function createFilterDropdownController(): FilterDropdownController {
  const state = reactive<FilterDropdownState>({ isShow: false, selectedText: '', menuIndex: 0 });
  let disposed = false;
  return {
    state: readonly(state),
    show(index) {
      if (disposed) return;
      state.menuIndex = index;
      state.isShow = true;
    },
    hide() {
      if (disposed) return;
      state.isShow = false;
    },
    select(text) {
      if (disposed) return;
      state.selectedText = text;
      state.isShow = false;
    },
    dispose() {
      disposed = true;
    },
  };
}

/** The header's titles: the first one follows the chosen text unless nothing, or the default, was chosen. */
export function headerTitles(initial: readonly string[], selectedText: string, defaultText: string): string[] {
  if (selectedText === '' || selectedText === defaultText || initial.length === 0) return [...initial];
  return [selectedText, ...initial.slice(1)];
}

/** Marks option `index` as the one chosen. */
export function chooseSingle(options: readonly SelectableOption[], index: number): SelectableOption[] {
  return options.map((option, i) => ({ ...option, isSelect: i === index }));
}
