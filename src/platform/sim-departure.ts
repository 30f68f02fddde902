// The simulated tab for tests: records the outside addresses the app left for.
import { onTestCleanup } from '@/test/cleanup'
import { departureService } from './departure'

export interface SimDeparture {
  departures: string[]
}

export function useSimDeparture(): SimDeparture {
  const sim: SimDeparture = { departures: [] }
  departureService.use({ leave: (url) => void sim.departures.push(url) })
  onTestCleanup(() => departureService.reset())
  return sim
}
