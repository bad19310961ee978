// What the sweep runs inside each page before the client's own code: a count of requests and short
// timers still to come (so that a settle waits for conditions, not for a fixed time), and a hand on
// the page stack, which the client offers no address for.
//
// Kept as plain script text: a function handed to the browser would carry whatever helpers the test
// transform wraps around it.
export const probeScript = String.raw`
(() => {
  if (window.__sweep) return
  let pending = 0
  let changed = performance.now()
  const timers = new Map()
  const touch = () => { changed = performance.now() }
  const nativeTimeout = window.setTimeout
  const nativeInterval = window.setInterval
  const nativeClearTimeout = window.clearTimeout
  const nativeClearInterval = window.clearInterval
  window.setTimeout = function (fn, delay, ...args) {
    const ms = Number(delay) || 0
    let id
    const run = typeof fn === 'function'
      ? function (...a) { if (timers.delete(id)) touch(); return fn.apply(this, a) }
      : fn
    id = nativeTimeout.call(window, run, delay, ...args)
    if (ms <= 2500) { timers.set(id, ms); touch() }
    return id
  }
  window.setInterval = function (fn, delay, ...args) {
    const ms = Number(delay) || 0
    const id = nativeInterval.call(window, fn, delay, ...args)
    // A fast interval (the complete-scan wait) is work under way until it is cleared.
    if (ms <= 500) { timers.set(id, ms); touch() }
    return id
  }
  const clearer = (native) => function (id) { if (timers.delete(id)) touch(); return native.call(window, id) }
  window.clearTimeout = clearer(nativeClearTimeout)
  window.clearInterval = clearer(nativeClearInterval)
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...a) {
    pending++
    touch()
    this.addEventListener('loadend', () => { pending--; touch() }, { once: true })
    return send.apply(this, a)
  }
  // A call is under way until its body is read, not only until its headers came: the client
  // handles the reply once the body is in, which on a busy machine can be a while later.
  const nativeFetch = window.fetch
  const READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData']
  window.fetch = function (...a) {
    pending++
    touch()
    let out = true
    const end = () => { if (out) { out = false; pending--; touch() } }
    return nativeFetch.apply(this, a).then(
      (res) => {
        for (const name of READERS) {
          const read = res[name]
          res[name] = function () { return read.call(this).finally(end) }
        }
        return res
      },
      (err) => { end(); throw err },
    )
  }
  // Transitions and animations end at once: the sweep waits for what the client does, not for the
  // kit's motion, and a modal is never caught half-way in or out.
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style')
    style.textContent = '*, *::before, *::after { transition: none !important; animation: none !important; }'
    document.head.appendChild(style)
  })
  const frames = () => {
    const root = document.getElementById('app')
    const tree = root && root._vnode && root._vnode.component && root._vnode.component.subTree
    const children = tree && Array.isArray(tree.children) ? tree.children : []
    // A page drawn ahead of its opening is not on the stack yet.
    return children
      .filter((v) => v && v.component && v.component.props.entry && !v.component.props.entry.prepared)
      .map((v) => v.component.props.entry)
  }
  const front = () => {
    const all = frames()
    return all[all.length - 1]
  }
  const frameOf = (entry) =>
    [...document.querySelectorAll('.page-frame')].find(
      (f) => f.getAttribute('data-route') === entry.route && getComputedStyle(f).display !== 'none',
    )
  // The screen's view is in its frame: until its code has come, the frame holds at most its title.
  const drawn = (frame) => [...frame.children].some((c) => !c.classList.contains('page-frame__title'))
  const SCAN_FIELDS = 'input:not([type=checkbox]):not([type=radio]):not([type=hidden]):not([type=file]):not([type=button]):not([type=submit]), textarea'
  const TAP_TARGETS = 'button, [role=button], .van-cell--clickable, .data-table__check, .van-checkbox, .van-radio, .van-switch'
  // The header's back control leaves the screen, signing out leaves the session, and the dim behind a
  // popup is closed as an overlay, not tapped as a button.
  const NEVER_TAPPED = '.custom-header__left, .page-frame__back, .menu-greeting__signout, .van-overlay'
  const shown = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const disabled = (el) =>
    el.disabled === true || el.getAttribute('aria-disabled') === 'true' || [...el.classList].some((c) => c.endsWith('--disabled'))
  window.__sweep = {
    /**
     * No request out, the frame in front takes taps, no timer up to "longest" ms waiting (but
     * "skip"), nothing new for "quiet" ms.
     */
    idle(quiet, longest, skip) {
      if (pending > 0) return false
      // The frame in front drops taps for a moment after it came up.
      if (document.querySelector('.page-frame[data-taps="off"]:not([style*="display: none"])')) return false
      // The page in front still waits for its screen's code (a chunk, which no request counts).
      const entry = front()
      const frame = entry && frameOf(entry)
      if (entry && !(frame && drawn(frame))) return false
      for (const ms of timers.values()) if (ms <= longest && ms !== skip) return false
      return performance.now() - changed >= quiet
    },
    /** What keeps the page from settling, for the sweep's notes. */
    busy() { return { requests: pending, timers: [...timers.values()], since: Math.round(performance.now() - changed) } },
    /** The page stack, bottom first: each page's id and route. */
    stack() { return frames().map((e) => ({ id: e.id, route: e.route })) },
    /** Opens a route above the page in front, as a screen of the client would. */
    open(route) {
      const entry = front()
      if (!entry || !entry.instance || typeof entry.instance.toPage !== 'function') return false
      entry.instance.toPage(route)
      return true
    },
    /**
     * Marks the next element of the front page that the sweep has not yet scanned into ("scan") or
     * tapped ("tap"), in document order, and tells what it is; null when none is left.
     */
    mark(kind, done) {
      for (const old of document.querySelectorAll('[data-sweep-target]')) old.removeAttribute('data-sweep-target')
      const entry = front()
      if (!entry) return null
      const frame = frameOf(entry)
      if (!frame) return null
      const selector = kind === 'scan' ? SCAN_FIELDS : TAP_TARGETS
      const seen = new Map()
      for (const el of frame.querySelectorAll(selector)) {
        if (!shown(el) || el.closest(NEVER_TAPPED)) continue
        if (kind === 'scan' ? el.readOnly || el.disabled : disabled(el)) continue
        const text = (el.getAttribute('placeholder') || el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40)
        const base = kind + '|' + el.tagName + '.' + (el.classList[0] || '') + '|' + text
        const n = (seen.get(base) || 0) + 1
        seen.set(base, n)
        const key = base + '#' + n
        if (done.includes(key)) continue
        el.setAttribute('data-sweep-target', '1')
        return {
          key,
          label: kind + ' "' + (text || el.tagName.toLowerCase() + '.' + (el.classList[0] || '')) + '"',
          numeric: el.type === 'number',
        }
      }
      return null
    },
    /**
     * What the sweep does next on page "id", in one look: close the overlay that is open (then
     * "overlay" names what was marked), come back from another page ("away", with the page in
     * front and whether "id" is still open), or the next field or button of "kind" (marked).
     */
    next(id, kind, done, attempt) {
      const overlay = this.overlay(attempt)
      if (overlay) return { overlay }
      const stack = frames()
      const top = stack[stack.length - 1]
      if (!top || top.id !== id) {
        return { away: top ? top.route : '', open: stack.some((e) => e.id === id) }
      }
      const target = this.mark(kind, done)
      return target ? { target } : { done: true }
    },
    /** How the front page looks: drawn, blank, busy. */
    look() {
      const entry = front()
      const frame = entry && frameOf(entry)
      if (!frame) return null
      const loadingButtons = [...frame.querySelectorAll('.van-button--loading')].filter(shown)
      const indicator = [...document.querySelectorAll('.platform-loading')].some((el) => shown(el) && getComputedStyle(el).display !== 'none')
      return {
        id: entry.id,
        route: entry.route,
        drawn: drawn(frame),
        text: (frame.innerText || '').trim().length,
        busyButtons: loadingButtons.map((b) => (b.textContent || '').trim() || 'button'),
        indicator,
        placeholder: frame.querySelector('.placeholder-page') !== null,
        loadFailed: frame.querySelector('.load-failed-page') !== null,
      }
    },
    /**
     * Marks what closes the topmost overlay as the operator would and tells what it is; null when
     * none is open. A modal is confirmed, a picker chosen in, a sheet cancelled, a popup closed.
     * "attempt" counts the rounds this overlay has stayed: each goes one step further down its list
     * (a picker with nothing to choose is cancelled, then closed beside it).
     */
    overlay(attempt) {
      for (const old of document.querySelectorAll('[data-sweep-overlay]')) old.removeAttribute('data-sweep-overlay')
      const open = (selector, within) =>
        [...(within || document).querySelectorAll(selector)].filter(
          (el) => shown(el) && getComputedStyle(el).display !== 'none' && !/leave-active/.test(el.className),
        )
      const dim = open('.van-overlay').pop()
      let ways = []
      const dialog = open('.van-dialog').pop()
      const picker = open('.j-picker__panel').pop()
      const popup = open('.van-popup').filter((p) => !p.classList.contains('van-toast') && !p.classList.contains('van-dialog')).pop()
      const sheet = open('.van-action-sheet').pop()
      if (dialog) {
        ways = [[open('.van-dialog__confirm', dialog)[0] || open('button', dialog).pop(), "the modal's confirm"]]
      } else if (picker) {
        ways = [[open('.j-picker__confirm', picker)[0], "the picker's confirm"], [open('.j-picker__cancel', picker)[0], "the picker's cancel"]]
      } else if (sheet) {
        ways = [[open('.van-action-sheet__cancel', sheet)[0], "the sheet's cancel"], [dim, 'beside the sheet']]
      } else if (popup) {
        ways = [
          [open('.van-picker__confirm', popup)[0], "the picker's confirm"],
          [open('.van-picker__cancel', popup)[0], "the picker's cancel"],
          [open('.van-popup__close-icon', popup)[0], "the popup's close"],
          // A popup of its own making (a form with confirm and cancel): its buttons in turn.
          ...open('button', popup).map((b) => [b, 'the popup\'s "' + (b.textContent || '').trim() + '"']),
          [dim, 'beside the popup'],
        ]
      } else if (dim) {
        ways = [[dim, 'the dim']]
      }
      ways = ways.filter(([el]) => el)
      if (!ways.length) return null
      const [el, what] = ways[Math.min(attempt, ways.length - 1)]
      el.setAttribute('data-sweep-overlay', '1')
      return what
    },
  }
})()
`
