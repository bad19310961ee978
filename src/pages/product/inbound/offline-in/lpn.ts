/**
 * A made-up licence-plate number: "XP", the local day of the month, hour, minute and second, and
 * a random number 00-99, two digits each (12 characters).
 */
export function makeLpn(now = new Date(), random: () => number = Math.random): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const tail = Math.min(99, Math.floor(random() * 100))
  return `XP${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}${two(tail)}`
}
