import { defineComponent, renderSlot, type PropType, type Slot } from 'vue';

/**
 * One row of `WindowedRows`, drawn by the list's row slot inside a component of its own. It redraws when its
 * entry, its place or the slot changes, and when anything the slot read changes (an entry's field changed in
 * place, a value of the page): not each time the window moves and the list redraws its set of rows.
 */
export default defineComponent({
  name: 'WindowedRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    /** The list's row slot; a parent that draws its slot anew hands on a new one, and every row redraws. */
    row: { type: Function as PropType<(scope: { item: never; index: number }) => unknown>, required: true },
  },
  setup(props) {
    // Through renderSlot, as a template's <slot> is, so the slot's content keeps its compiled fast paths.
    return () => renderSlot({ default: props.row as Slot }, 'default', { item: props.item, index: props.index });
  },
});
