// Which rows of a long list are drawn: those in view and a few around them, in the box that scrolls
// the list (the page frame, or a panel with a height of its own). The rest stand in as one gap above
// and one below, as tall as their rows, so the scroll bar and every row's place are as if all were
// drawn. Built on the virtual-list library; what is ours is where the list sits in its scroller.
import { computed, onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch } from 'vue'
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range } from '@tanstack/vue-virtual'

/** Rows drawn beyond each edge of the view, so that a short scroll shows rows already drawn. */
export const OVERSCAN = 5
/** A row's height until one is drawn: the table's cell height with its padding and line. */
export const ROW_ESTIMATE = 53

export interface DrawnRow {
  /** The row's place in the list of drawable rows. */
  place: number
  key: string | number
  /** The height of the rows not drawn just above this one. */
  gap: number
}

/** The nearest box around `el` that scrolls up and down now; else the page frame it stands in. */
export function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1)
      return node
  }
  return el.closest<HTMLElement>('.page-frame') ?? el.parentElement
}

export interface VirtualRowsOptions {
  /** The element the rows are drawn in (the table body). */
  body: () => HTMLElement | null
  count: () => number
  keyOf: (place: number) => string | number
  /** A row drawn whatever the scroll (the one holding the focus), or -1. */
  held: () => number
}

export function useVirtualRows(options: VirtualRowsOptions) {
  const scroller = shallowRef<HTMLElement | null>(null)
  /** Where the list starts in its scroller's content. */
  const margin = ref(0)
  const rowHeight = ref(ROW_ESTIMATE)
  // A scroller that is not laid out (its screen hidden behind another) keeps the height it had, so
  // that nothing hidden draws every row.
  let viewHeight = typeof window === 'undefined' ? 640 : window.innerHeight

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
    computed(() => ({
      count: options.count(),
      getScrollElement: () => scroller.value,
      estimateSize: () => rowHeight.value,
      getItemKey: options.keyOf,
      overscan: OVERSCAN,
      scrollMargin: margin.value,
      initialRect: { width: 0, height: viewHeight },
      observeElementRect: (instance, report) =>
        observeElementRect(instance, (rect) => {
          if (rect.height > 0) viewHeight = rect.height
          report({ width: rect.width, height: viewHeight })
          measure()
        }),
      rangeExtractor: (range: Range) => {
        const places = defaultRangeExtractor(range)
        const held = options.held()
        if (held < 0 || held >= range.count || places.includes(held)) return places
        return [...places, held].sort((a, b) => a - b)
      },
    })),
  )

  /** Where the list stands in its scroller, and how tall a drawn row is. */
  function measure() {
    const body = options.body()
    const box = scroller.value
    if (body === null || box === null || box.clientHeight === 0) return
    const top = box.getBoundingClientRect().top + box.clientTop
    const at = Math.round(body.getBoundingClientRect().top - top + box.scrollTop)
    if (at !== margin.value) margin.value = at
    const row = body.querySelector<HTMLElement>('[data-index]')
    const height = row?.getBoundingClientRect().height ?? 0
    if (height > 0 && Math.abs(height - rowHeight.value) > 0.1) {
      rowHeight.value = height
      virtualizer.value.measure()
    }
  }

  function findScroller() {
    const body = options.body()
    const found = body === null ? null : scrollerOf(body)
    if (found === scroller.value) return
    scroller.value?.removeEventListener('scroll', measure)
    scroller.value = found
    found?.addEventListener('scroll', measure, { passive: true })
  }

  onMounted(() => {
    findScroller()
    measure()
  })
  // The list that grew may now be what scrolls, in a box of its own.
  watch(options.count, findScroller, { flush: 'post' })
  onUpdated(measure)
  onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', measure))

  /** The rows to draw, each with the gap above it, and the height of the rows left below the last. */
  const slice = computed(() => {
    const v = virtualizer.value
    let end = v.options.scrollMargin
    const rows = v.getVirtualItems().map((item): DrawnRow => {
      const gap = item.start - end
      end = item.end
      return { place: item.index, key: item.key as string | number, gap: gap > 0.5 ? gap : 0 }
    })
    const rest = v.getTotalSize() + v.options.scrollMargin - end
    return { rows, after: rest > 0.5 ? rest : 0 }
  })
  const drawn = computed(() => slice.value.rows)
  const after = computed(() => slice.value.after)

  return { drawn, after }
}
