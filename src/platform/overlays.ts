// The header band's two occupants in the browser: the toast and the loading indicator. Each is one
// element, made on first use and then only filled and shown or hidden. Nothing is mounted per
// request or per toast, and no leave transition runs: the kit's toast does both, and its leave
// makes the browser lay out the whole screen in the middle of drawing a reply.

export interface ToastLook {
  text: string
  /** 'success' and 'cross' are the tick and the cross; any other text is the address of an image. */
  icon?: string
}

/** A text set again to what it says already is left alone: set, the browser lays it out anew. */
function setText(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text
}

function make(className: string): { box: HTMLElement; icon: HTMLElement; text: HTMLElement } {
  const box = document.createElement('div')
  box.className = className
  box.setAttribute('role', 'status')
  box.hidden = true
  const icon = document.createElement('span')
  icon.className = `${className}__icon`
  const text = document.createElement('span')
  text.className = `${className}__text`
  box.append(icon, text)
  document.body.append(box)
  return { box, icon, text }
}

let toastBox: ReturnType<typeof make> | null = null
/** The icon the toast box holds now. */
let toastIcon: string | undefined = undefined
let loadingBox: ReturnType<typeof make> | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined
let onToastGone: (() => void) | null = null

/**
 * Shows the toast for `duration` ms (0: until it is hidden or replaced), in place of the one on
 * screen; `gone` runs when this toast leaves, unless another has replaced it.
 */
export function showToastBox(look: ToastLook, duration: number, gone: () => void): void {
  toastBox ??= make('platform-toast')
  clearTimeout(toastTimer)
  onToastGone = gone
  const { box, icon, text } = toastBox
  // The icon and text of the toast before stay where they are the same: made again, they would be
  // laid out, fetched and drawn again in the frame that shows a reply.
  const img = icon.querySelector('img')
  // An image that failed to load is asked for again.
  const broken = img !== null && img.complete && img.naturalWidth === 0
  if (look.icon !== toastIcon || broken) {
    toastIcon = look.icon
    icon.replaceChildren()
    if (look.icon === 'success' || look.icon === 'cross') {
      const i = document.createElement('i')
      i.className = `van-icon van-icon-${look.icon}`
      icon.append(i)
    } else if (look.icon) {
      const image = document.createElement('img')
      image.className = 'van-icon__image'
      image.alt = ''
      image.src = look.icon
      icon.append(image)
    }
  }
  icon.hidden = !look.icon
  setText(text, look.text)
  box.hidden = false
  if (duration > 0) toastTimer = setTimeout(hideToastBox, duration)
}

export function hideToastBox(): void {
  clearTimeout(toastTimer)
  if (!toastBox || toastBox.box.hidden) return
  toastBox.box.hidden = true
  const gone = onToastGone
  onToastGone = null
  gone?.()
}

export function toastShown(): boolean {
  return toastBox !== null && !toastBox.box.hidden
}

export function showLoadingBox(title: string): void {
  if (!loadingBox) {
    loadingBox = make('platform-loading')
    loadingBox.icon.className = 'platform-loading__spinner'
  }
  setText(loadingBox.text, title)
  loadingBox.text.hidden = title === ''
  loadingBox.box.hidden = false
}

export function hideLoadingBox(): void {
  if (loadingBox) loadingBox.box.hidden = true
}

export function loadingShown(): boolean {
  return loadingBox !== null && !loadingBox.box.hidden
}
