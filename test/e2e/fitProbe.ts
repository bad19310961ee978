// What the fit test measures inside the page: on the page in front, whether the page scrolls
// sideways, whether a button or another control reaches past the screen's edge, whether a button's
// label is wider than its button, whether a placeholder is wider than its field, and whether the
// receiver field shows a login of a given length and its label whole.
//
// Kept as plain script text, as the sweep's probe is.
export const fitProbeScript = String.raw`
(() => {
  if (window.__fit) return
  const shown = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const px = (n) => Math.round(n * 10) / 10
  const name = (el) => el.tagName.toLowerCase() + (el.classList[0] ? '.' + el.classList[0] : '')
  const textBox = (el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    return r.width > 0 ? r : null
  }
  const sticksOut = (inner, outer) =>
    inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5 || inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5
  // The inside of an element's border.
  const innerBox = (el) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    const l = parseFloat(s.borderLeftWidth), t = parseFloat(s.borderTopWidth)
    return { left: r.left + l, top: r.top + t, right: r.left + l + el.clientWidth, bottom: r.top + t + el.clientHeight, width: el.clientWidth }
  }
  const contentWidth = (el) => {
    const s = getComputedStyle(el)
    return el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
  }
  let canvas
  const textWidth = (text, el) => {
    canvas = canvas || document.createElement('canvas')
    const ctx = canvas.getContext('2d')
    const own = getComputedStyle(el, '::placeholder')
    const s = own.fontSize ? own : getComputedStyle(el)
    ctx.font = s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily
    return ctx.measureText(text).width
  }
  /** Words of an element's text that the layout split over two lines. */
  const brokenWords = (el) => {
    const broken = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent || '').matchAll(/\S+/g)) {
        const range = document.createRange()
        range.setStart(node, m.index)
        range.setEnd(node, m.index + m[0].length)
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) broken.push(m[0])
      }
    }
    return broken
  }
  /** The widest element that reaches past the frame's right edge outside any box that scrolls or clips it. */
  const widest = (frame) => {
    const edge = frame.getBoundingClientRect().right
    let best = null
    for (const el of frame.querySelectorAll('*')) {
      const r = el.getBoundingClientRect()
      if (r.right <= edge + 0.5 || r.width === 0) continue
      let boxed = false
      for (let up = el.parentElement; up && up !== frame; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') { boxed = true; break }
      }
      if (!boxed && (!best || r.right > best.right)) best = { el, right: r.right, width: r.width }
    }
    return best ? name(best.el) + ' ' + px(best.width) + 'px wide, to ' + px(best.right) + 'px' : ''
  }
  // What the operator taps or types into.
  const CONTROLS = [
    'button', '[role="button"]', '[role="checkbox"]', '[role="radio"]', 'a[href]', 'select', 'textarea',
    'input:not([type="hidden"])', '.van-button', '.van-field', '.van-search', '.van-checkbox', '.van-radio',
    '.van-switch', '.van-stepper', '.j-picker__line',
  ].join(', ')
  // A box the operator scrolls sideways brings what it holds into view; the page frame is not one
  // (it scrolls only up and down, and its sideways scroll is a fault of its own).
  const scrolls = (el) => {
    const x = getComputedStyle(el).overflowX
    return x === 'auto' || x === 'scroll'
  }
  const inScroller = (el, frame) => {
    for (let up = el.parentElement; up && up !== frame; up = up.parentElement) if (scrolls(up)) return true
    return false
  }
  const what = (el) => {
    const text = (el.textContent || '').trim().replace(/\s+/g, ' ')
    if (text) return name(el) + ' "' + text.slice(0, 40) + '"'
    const hint = el.getAttribute('placeholder') || (el.querySelector('[placeholder]') || {}).placeholder
    return name(el) + (hint ? ' "' + hint + '"' : '')
  }
  const TYPED = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea'
  /**
   * Controls and sideways-scrolling boxes of the frame that do not lie wholly inside the screen's
   * width, and fields whose input the layout squeezed to less than two characters.
   */
  const offScreen = (frame) => {
    const width = document.documentElement.clientWidth
    const found = []
    for (const el of frame.querySelectorAll('*')) {
      const control = el.matches(CONTROLS)
      if (!control && !scrolls(el)) continue
      if (inScroller(el, frame) || getComputedStyle(el).visibility === 'hidden') continue
      const r = el.getBoundingClientRect()
      if (r.height === 0) continue
      if (el.matches(TYPED) && r.width < 2 * parseFloat(getComputedStyle(el).fontSize))
        found.push(what(el) + ' is squeezed to ' + px(r.width) + 'px')
      else if (r.width > 0 && (r.left < -0.5 || r.right > width + 0.5))
        found.push(what(el) + ' lies at ' + px(r.left) + 'px to ' + px(r.right) + 'px of a ' + width + 'px screen')
    }
    return found
  }
  window.__fit = {
    /**
     * On the page in front, with no modal up: where the focus is when it is not in the field the
     * operator fills first (the one "first" selects, by default the first field that takes keys), or
     * null.
     */
    misfocused(first) {
      const frame = [...document.querySelectorAll('.page-frame')].find((f) => getComputedStyle(f).display !== 'none')
      if (!frame) return null
      if ([...document.querySelectorAll('.platform-modal')].some((m) => m.getBoundingClientRect().height > 0)) return null
      const fields = [...frame.querySelectorAll('input, textarea')].filter(
        (el) => !el.disabled && !el.readOnly && el.type !== 'checkbox' && el.type !== 'radio' && el.getBoundingClientRect().width > 0,
      )
      if (fields.length === 0) return null
      const expected = first ? frame.querySelector(first) : fields[0]
      const now = document.activeElement
      if (now === expected) return null
      const field = (el) => {
        const label = el.closest('.van-field')?.querySelector('.van-field__label')
        return (label ? label.textContent.trim() + ' ' : '') + '"' + (el.placeholder || name(el)) + '"'
      }
      const at = now && (now.tagName === 'INPUT' || now.tagName === 'TEXTAREA') ? field(now) : now ? name(now) : 'nothing'
      return 'the focus is on ' + at + ', not in ' + (expected ? field(expected) : first)
    },
    /** What does not fit on the page in front; receiver: the login put into the receiver field. */
    measure(receiver) {
      const stack = window.__sweep.stack()
      const route = stack.length ? stack[stack.length - 1].route : ''
      const frame = [...document.querySelectorAll('.page-frame')].find(
        (f) => f.getAttribute('data-route') === route && getComputedStyle(f).display !== 'none',
      )
      if (!frame) return { route, found: [] }
      const found = []
      const doc = document.documentElement
      if (doc.scrollWidth > doc.clientWidth)
        found.push('the document scrolls sideways: ' + doc.scrollWidth + 'px in ' + doc.clientWidth + 'px')
      if (frame.scrollWidth > frame.clientWidth)
        found.push('the page frame scrolls sideways: ' + frame.scrollWidth + 'px in ' + frame.clientWidth + 'px (' + widest(frame) + ')')
      found.push(...offScreen(frame))
      for (const button of frame.querySelectorAll('button, .van-button')) {
        if (!shown(button)) continue
        const label = button.querySelector('.van-button__text') || button
        const text = (label.textContent || '').trim()
        const box = textBox(label)
        if (!text || !box) continue
        const inner = innerBox(button)
        const labelBox = label === button ? box : label.getBoundingClientRect()
        const cut = label.scrollWidth > label.clientWidth || sticksOut(box, inner) || sticksOut(labelBox, inner)
        if (cut)
          found.push('button "' + text + '": label ' + px(Math.max(box.width, label.scrollWidth)) + 'px in ' + px(inner.width) + 'px')
      }
      for (const input of frame.querySelectorAll('input[placeholder]')) {
        const text = input.getAttribute('placeholder')
        if (!text || !shown(input)) continue
        // A field that opens filled shows its hint once the operator clears it: measure it empty.
        const was = input.value
        input.value = ''
        const need = textWidth(text, input)
        const room = contentWidth(input)
        input.value = was
        if (need > room + 0.5) found.push('placeholder "' + text + '": ' + px(need) + 'px in ' + px(room) + 'px')
      }
      for (const field of frame.querySelectorAll('[data-field="receiver"]')) {
        const input = field.querySelector('input')
        if (!input || !shown(input)) continue
        const was = input.value
        input.value = receiver
        if (input.scrollWidth > input.clientWidth)
          found.push('receiver field: "' + receiver + '" needs ' + input.scrollWidth + 'px, the field shows ' + input.clientWidth + 'px')
        input.value = was
        const label = field.querySelector('.van-field__label')
        if (!label || !shown(label)) continue
        const box = textBox(label)
        const broken = brokenWords(label)
        if (label.scrollWidth > label.clientWidth || (box && sticksOut(box, innerBox(label))) || broken.length)
          found.push('receiver label "' + (label.textContent || '').trim() + '": ' + px(Math.max(box ? box.width : 0, label.scrollWidth)) + 'px in ' + label.clientWidth + 'px' + (broken.length ? ', broken: ' + broken.join(' ') : ''))
      }
      return { route, found }
    },
  }
})()
`
