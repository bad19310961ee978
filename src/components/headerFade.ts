/**
 * Maps a scroll offset to the colours of a header's bar and title; the bar fades in, except under
 * 'none', where it is solid blue.
 */
export type HeaderFade = 'blue' | 'grey' | 'none'

const clamp = (n: number) => Math.min(1, Math.max(0, n))

/** Blue: rgba(23,83,234,a), a = scrollTop/100. Grey: rgba(242,242,242,a), title rgba(0,0,0,(scrollTop−24)/100). */
export function headerStyle(
  fade: HeaderFade,
  scrollTop: number,
): { bar: Record<string, string>; title: Record<string, string> } {
  // An offset that is not a number counts as 0, which keeps NaN out of the colours.
  const top = Number(scrollTop) || 0
  const a = clamp(top / 100)
  if (fade === 'grey') {
    // At 62 the bar's alpha is 0.62 and the title's 0.38; up to 24 the title stays invisible.
    return {
      bar: { backgroundColor: `rgba(242, 242, 242, ${a})` },
      title: { color: `rgba(0, 0, 0, ${clamp((top - 24) / 100)})` },
    }
  }
  if (fade === 'none') return { bar: { backgroundColor: 'rgb(23, 83, 234)' }, title: {} }
  return { bar: { backgroundColor: `rgba(23, 83, 234, ${a})` }, title: {} }
}
