// What the reach test measures inside the page, on the screen in front and on any overlay that is up:
// text and placeholders under 4.5:1 against what is drawn behind them, controls whose hit area is
// under 40 x 40 px (measured by hit-testing from the control's middle outwards, as a thumb finds it),
// a control in a table cell that does not take taps over the whole cell, and fields without a name.
//
// Kept as plain script text, as the sweep's probe is.
export const a11yProbeScript = String.raw`
(() => {
  if (window.__a11y) return
  const MIN_CONTRAST = 4.5
  const MIN_TARGET = 40
  const px = (n) => Math.round(n * 10) / 10
  const shown = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const short = (text) => '"' + text.trim().replace(/\s+/g, ' ').slice(0, 30) + '"'
  // Disabled controls are exempt: they take no tap and their faintness says so.
  const INACTIVE = ':disabled, [aria-disabled="true"], .van-button--disabled, .van-field--disabled, .van-cell--disabled, .van-checkbox--disabled, .van-radio--disabled'
  const inactive = (el) => el.closest(INACTIVE) !== null

  // Colours as [r, g, b, a], r g b in 0-255.
  const parse = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text || '')
    if (!m) return null
    const p = m[1].split(/[\s,/]+/).filter(Boolean).map(Number)
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]
  }
  const over = (top, below) => {
    const a = top[3]
    return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1)
  }
  const luminance = (c) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4)
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }
  const hex = (c) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
  const opacityOf = (el) => {
    let o = 1
    for (let n = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity)
    return o
  }
  /** The colours a gradient background passes through; null for none, 'image' for a picture. */
  const imageColours = (style) => {
    const image = style.backgroundImage
    if (!image || image === 'none') return null
    if (/url\(/.test(image)) return 'image'
    return [...image.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0]))
  }
  const PICTURES = new Set(['IMG', 'VIDEO', 'CANVAS'])
  /**
   * What is painted under a point of an element, the element first: in view, whatever the page
   * shows there (under a fixed header, the page below it; under a text, a picture laid behind it);
   * out of view, the element and its ancestors.
   */
  const beneath = (el, point) => {
    const vw = document.documentElement.clientWidth
    const vh = document.documentElement.clientHeight
    if (point.x >= 0 && point.y >= 0 && point.x < vw && point.y < vh) {
      const stack = document.elementsFromPoint(point.x, point.y)
      const at = stack.indexOf(el)
      if (at >= 0) return stack.slice(at)
    }
    const chain = []
    for (let n = el; n; n = n.parentElement) chain.push(n)
    return chain
  }
  /**
   * The colours drawn behind an element's own content at a point: its background and those below
   * it, down to the first that is opaque. Several when a gradient lies behind; 'image' when a
   * picture does.
   */
  const backgrounds = (el, point) => {
    const layers = []
    for (const n of beneath(el, point)) {
      if (n !== el && PICTURES.has(n.tagName)) return 'image'
      const style = getComputedStyle(n)
      const colours = imageColours(style)
      if (colours === 'image') return 'image'
      const own = parse(style.backgroundColor)
      const o = opacityOf(n)
      if (colours) layers.push(colours.map((c) => [c[0], c[1], c[2], c[3] * o]))
      if (own && own[3] > 0) {
        layers.push([[own[0], own[1], own[2], own[3] * o]])
        if (own[3] * o >= 1) break
      }
    }
    // Under everything, the page's white.
    let result = [[255, 255, 255, 1]]
    for (const layer of layers.reverse()) {
      const next = []
      for (const below of result) for (const top of layer) next.push(over(top, below))
      result = next
    }
    return result
  }
  const worst = (fg, bgs) => {
    let found = null
    for (const bg of bgs) {
      const shownFg = over(fg, bg)
      const r = ratio(shownFg, bg)
      if (!found || r < found.r) found = { r, fg: shownFg, bg }
    }
    return found
  }
  const contrastOf = (fg, el, point, what) => {
    if (fg[3] === 0) return null
    const bgs = backgrounds(el, point)
    if (bgs === 'image') return null
    const w = worst(fg, bgs)
    if (w.r >= MIN_CONTRAST - 0.005) return null
    return what + ' ' + hex(w.fg) + ' on ' + hex(w.bg) + ': ' + w.r.toFixed(2) + ':1'
  }

  const faint = (root) => {
    const found = new Set()
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent || ''
      if (!text.trim()) continue
      const el = node.parentElement
      if (!el || !shown(el) || inactive(el)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const r = range.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const style = getComputedStyle(el)
      const fg = parse(style.color)
      fg[3] *= opacityOf(el)
      const point = { x: r.left + r.width / 2, y: r.top + r.height / 2 }
      const finding = contrastOf(fg, el, point, 'text ' + short(text))
      if (finding) found.add(finding)
    }
    for (const field of root.querySelectorAll('input, textarea')) {
      if (!shown(field) || inactive(field) || ['checkbox', 'radio', 'file', 'hidden'].includes(field.type)) continue
      const r = field.getBoundingClientRect()
      const point = { x: r.left + r.width / 2, y: r.top + r.height / 2 }
      const o = opacityOf(field)
      const hint = field.getAttribute('placeholder')
      if (hint && hint.trim()) {
        const fg = parse(getComputedStyle(field, '::placeholder').color)
        fg[3] *= o
        const finding = contrastOf(fg, field, point, 'placeholder ' + short(hint))
        if (finding) found.add(finding)
      }
      if (field.value && field.value.trim()) {
        const style = getComputedStyle(field)
        const fg = parse(style.webkitTextFillColor || style.color) || parse(style.color)
        fg[3] *= o
        const finding = contrastOf(fg, field, point, 'field text ' + short(field.value))
        if (finding) found.add(finding)
      }
    }
    return [...found]
  }

  // What the operator taps: the page's own controls, and whatever the kit or a screen marks as
  // tappable with the hand cursor (the outermost box of it takes the tap).
  const CONTROLS = [
    'button', 'a[href]', 'select', 'textarea', 'input:not([type="hidden"])', '[role="button"]', '[role="checkbox"]',
    '[role="radio"]', '[role="switch"]', '[role="tab"]', '[role="link"]', '[role="menuitem"]', '[role="option"]',
  ].join(', ')
  const pointer = (el) => getComputedStyle(el).cursor === 'pointer'
  const isControl = (el) => el.matches(CONTROLS) || (pointer(el) && !(el.parentElement && pointer(el.parentElement)))
  const describe = (el) => {
    const text = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '').trim()
    return el.tagName.toLowerCase() + (el.classList[0] ? '.' + el.classList[0] : '') + (text ? ' ' + short(text) : '')
  }
  /** The controls of root that no other control holds: a tap anywhere on one is a tap on it. */
  const targets = (root) => {
    const all = [...root.querySelectorAll('*')].filter((el) => shown(el) && isControl(el))
    const set = new Set(all)
    return all.filter((el) => {
      for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) if (set.has(up)) return false
      return !inactive(el)
    })
  }
  const OVERLAYS = '.van-overlay, .van-popup, .platform-modal'
  const hits = (target, x, y) => {
    const at = document.elementFromPoint(x, y)
    if (!at) return false
    if (target.contains(at)) return true
    // A tap on a field's label is a tap on the field.
    const label = at.closest('label')
    return !!label && !!label.control && target.contains(label.control)
  }
  /** How far taps reach from the target's middle: left to right and top to bottom. */
  const reach = (target) => {
    const vw = document.documentElement.clientWidth
    const vh = document.documentElement.clientHeight
    const middle = () => {
      const b = target.getBoundingClientRect()
      return { x: Math.min(Math.max(b.left + b.width / 2, 0), vw - 1), y: Math.min(Math.max(b.top + b.height / 2, 0), vh - 1) }
    }
    let m = middle()
    // Out of view, or partly under the header or a bar fixed at the bottom: the operator scrolls it
    // into view first.
    const b = target.getBoundingClientRect()
    const edges = [[m.x, b.top + 1], [m.x, b.bottom - 1], [b.left + 1, m.y], [b.right - 1, m.y]]
    if (!hits(target, m.x, m.y) || edges.some(([x, y]) => x < 0 || y < 0 || x >= vw || y >= vh || !hits(target, x, y))) {
      target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
      m = middle()
    }
    const cx = m.x
    const cy = m.y
    if (!hits(target, cx, cy)) {
      const at = document.elementFromPoint(cx, cy)
      // Behind a modal's dim nothing takes a tap; the modal's own controls are measured.
      if (at && at.closest(OVERLAYS)) return { behind: true }
      return { covered: at ? describe(at) : 'nothing' }
    }
    // Far enough to tell a box that is big enough; a small one is measured whole.
    const run = (dx, dy) => {
      let n = 0
      while (n < MIN_TARGET && hits(target, cx + dx * (n + 1), cy + dy * (n + 1))) n++
      return n
    }
    return { width: run(-1, 0) + run(1, 0) + 1, height: run(0, -1) + run(0, 1) + 1, cx, cy }
  }
  const small = (root) => {
    const found = []
    const frame = root.closest('.page-frame') || root
    const top = frame.scrollTop
    const all = targets(root)
    for (const target of all) {
      const got = reach(target)
      if (got.behind) continue
      if (got.covered) {
        found.push(describe(target) + ' is covered by ' + got.covered + ' at its middle')
        continue
      }
      if (got.width < MIN_TARGET || got.height < MIN_TARGET)
        found.push(describe(target) + ' takes taps over ' + px(got.width) + ' x ' + px(got.height) + ' px')
      // A control alone in a table cell takes taps over the whole cell: a tap beside the box still counts.
      const cell = target.closest('td, th')
      if (cell && cell !== target && all.every((other) => other === target || !cell.contains(other))) {
        const c = cell.getBoundingClientRect()
        const across = [c.left + 2, c.right - 2].every((x) => hits(target, x, got.cy))
        const down = [c.top + 2, c.bottom - 2].every((y) => hits(target, got.cx, y))
        if (!across || !down)
          found.push(describe(target) + ' takes taps over ' + px(got.width) + ' x ' + px(got.height) + ' px of its ' + px(c.width) + ' x ' + px(c.height) + ' px cell')
      }
    }
    frame.scrollTop = top
    return found
  }

  const FIELDS = 'input:not([type="hidden"]):not([type="button"]):not([type="submit"]):not([type="reset"]), textarea, select'
  const nameOf = (el) => {
    const label = (el.getAttribute('aria-label') || '').trim()
    if (label) return label
    const ids = (el.getAttribute('aria-labelledby') || '').split(/\s+/).filter(Boolean)
    const by = ids.map((id) => (document.getElementById(id)?.textContent || '').trim()).join(' ').trim()
    if (by) return by
    return [...(el.labels || [])].map((l) => (l.textContent || '').trim()).join(' ').trim()
  }
  const nameless = (root) =>
    [...root.querySelectorAll(FIELDS)]
      .filter((el) => shown(el) && !nameOf(el))
      .map((el) => 'field ' + describe(el) + (el.readOnly ? ' (read-only)' : '') + ' has no name')

  window.__a11y = {
    /** The screen in front of "route" and the overlays up over it. */
    check(route) {
      const frame = [...document.querySelectorAll('.page-frame')].find(
        (f) => f.getAttribute('data-route') === route && getComputedStyle(f).display !== 'none',
      )
      if (!frame) return null
      const overlays = [...document.querySelectorAll(OVERLAYS)].filter(
        (el) => !frame.contains(el) && shown(el) && getComputedStyle(el).display !== 'none',
      )
      const found = []
      // Everything painted answers the look-up of what lies under a text, whether it takes taps or not.
      const all = document.createElement('style')
      all.textContent = '* { pointer-events: auto !important; }'
      document.head.appendChild(all)
      try {
        for (const root of [frame, ...overlays]) found.push(...faint(root), ...nameless(root))
      } finally {
        all.remove()
      }
      // Last: it scrolls to bring each control into view.
      for (const root of [frame, ...overlays]) found.push(...small(root))
      return found
    },
  }
})()
`
