// Every road that `npm start` prints, walked from the guide's own data in the order printed, on one
// demo server: each finds its documents as the roads before it left them and ends as it says.
import { describe, expect, it } from 'vitest'
import { demoRoads, menuPath } from '../../demo/guide'
import { useHandheld } from './support'
import { openRoad, shown, walk } from './walk'

const h = useHandheld()

describe("the printout's roads", () => {
  it.each(demoRoads().map((road) => [`${menuPath(road).join(' > ')} as ${road.user}`, road] as const))(
    '%s',
    async (_, road) => {
      await openRoad(h.page, road)
      for (const step of road.steps) {
        // What the printout says a tap or a scan shows, the step brings: a text already on the
        // screen would prove nothing.
        if ('shows' in step && ('tap' in step || 'scan' in step) && step.shows !== undefined) {
          expect(await shown(h.page), `"${step.shows}" before the step`).not.toContain(step.shows)
        }
        await walk(h.page, step)
      }
    },
  )
})
