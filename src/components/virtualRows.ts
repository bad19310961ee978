// Which rows of a long list are drawn: those in view and a few around them, in the box that scrolls
// the list (the page frame, or a panel with a height of its own). The rest stand in as one gap above
// and one below, as tall as their rows, so the scroll bar and every row's place are as if all were
// drawn. Built on the virtual-list library; what is ours is where the list sits in its scroller, and
// that the library lays out blocks of rows, not rows: its layout holds an entry for each item it
// is given, so a list of 50,000 rows costs it an eighth of that.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { defaultRangeExtractor, observeElementRect, useVirtualizer, type Range } from '@tanstack/vue-virtual'

/**
 * Rows drawn beyond each edge of the view: more than a screen's height of scrolling at once (a long
 * swipe's frame) shows rows already drawn, and those that come next are drawn in a task of their
 * own, after that frame.
 */
export const OVERSCAN = 12
/** A row's height until one is drawn: the cells' 44 px with their padding and half of each collapsed line. */
export const ROW_ESTIMATE = 52.5
/** Rows the library lays out as one item; the rows of a block are drawn together. */
export const BLOCK = 8

/** The items the library lays out for `count` rows, and the rows of item `block`. */
const blocksOf = (count: number) => Math.ceil(count / BLOCK)
const rowsIn = (block: number, count: number) => Math.max(0, Math.min(BLOCK, count - block * BLOCK))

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
  // A list that comes or changes its length draws the rows in view in the frame that shows it, and
  // those around them in a task after it: the operator waits for the first only.
  const tight = ref(true)
  /** Where the list starts in its scroller's content. */
  const margin = ref(0)
  const rowHeight = ref(ROW_ESTIMATE)
  // A scroller that is not laid out (its screen hidden behind another) keeps the height it had, so
  // that nothing hidden draws every row.
  let viewHeight = typeof window === 'undefined' ? 640 : window.innerHeight

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
    computed(() => {
      // Read once here, not once per block: the library sizes every block of a long list.
      const count = options.count()
      const height = rowHeight.value
      return {
        count: blocksOf(count),
        getScrollElement: () => scroller.value,
        estimateSize: (block: number) => height * rowsIn(block, count),
        overscan: tight.value ? 0 : Math.ceil(OVERSCAN / BLOCK),
        scrollMargin: margin.value,
        onChange: redraw,
        initialRect: { width: 0, height: viewHeight },
        observeElementRect: (instance, report) =>
          observeElementRect(instance, (rect) => {
            if (rect.height > 0) viewHeight = rect.height
            report({ width: rect.width, height: viewHeight })
            measure()
          }),
        rangeExtractor: (range: Range) => {
          const blocks = defaultRangeExtractor(range)
          const held = options.held()
          const block = held < 0 ? -1 : Math.floor(held / BLOCK)
          if (block < 0 || block >= range.count || blocks.includes(block)) return blocks
          return [...blocks, block].sort((a, b) => a - b)
        },
      }
    }),
  )

  // The library's own instance: it stays the same, and is told of each change in place. The rows are
  // drawn again at `drawnAt`'s changes.
  const instance = virtualizer.value
  const drawnAt = ref(0)
  const draw = () => drawnAt.value++
  let first = 0
  let last = -1

  // Work for a task of its own after this one, and for after the frame being drawn, when the layout
  // is done and reading it costs nothing.
  let closed = false
  const queue = new Set<() => void>()
  const tasks = typeof MessageChannel === 'undefined' ? null : new MessageChannel()
  if (tasks !== null) {
    tasks.port1.onmessage = () => {
      const due = [...queue]
      queue.clear()
      due.forEach((work) => work())
    }
  }
  function soon(work: () => void) {
    if (closed) return
    if (tasks === null) return work()
    queue.add(work)
    tasks.port2.postMessage(0)
  }
  const afterFrame = (work: () => void) => requestAnimationFrame(() => soon(work))
  onBeforeUnmount(() => {
    closed = true
    queue.clear()
    tasks?.port1.close()
  })

  /**
   * After a scroll: while the rows in view are drawn already, the rows that come into the margins
   * are drawn in a task after this frame, so that the frame that scrolls only scrolls; else at once.
   */
  function redraw() {
    const range = instance.range
    const drawn = range !== null && range.startIndex >= first && range.endIndex <= last
    if (drawn) soon(draw)
    else draw()
  }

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

  /** Where the list is and what scrolls it, read once the frame is drawn: the rows come first. */
  function settle() {
    findScroller()
    measure()
  }
  function settleAll() {
    settle()
    if (!tight.value) return
    tight.value = false
    draw()
  }
  onMounted(() => afterFrame(settleAll))
  // The list that grew may now be what scrolls, in a box of its own; its first rows give the height.
  // (A redraw for a scroll changes neither: its layout is left to the frame.)
  watch(options.count, () => {
    tight.value = true
    afterFrame(settleAll)
  })
  onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', measure))

  /** The rows to draw, each with the gap above it, and the height of the rows left below the last. */
  const slice = computed(() => {
    // What the rows follow: the library's news, and the count, place and height of the rows.
    const count = options.count()
    void (drawnAt.value, margin.value, rowHeight.value)
    const v = instance
    let end = v.options.scrollMargin
    const rows: DrawnRow[] = []
    const items = v.getVirtualItems()
    for (const item of items) {
      const gap = item.start - end
      end = item.end
      const from = item.index * BLOCK
      for (let place = from; place < from + rowsIn(item.index, count); place++) {
        const above = place === from && gap > 0.5 ? gap : 0
        rows.push({ place, key: options.keyOf(place), gap: above })
      }
    }
    const rest = v.getTotalSize() + v.options.scrollMargin - end
    first = items[0]?.index ?? 0
    last = items.at(-1)?.index ?? -1
    return { rows, after: rest > 0.5 ? rest : 0 }
  })
  const drawn = computed(() => slice.value.rows)
  const after = computed(() => slice.value.after)

  return { drawn, after }
}
