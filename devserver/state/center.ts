// What the personal centre's requests keep beside the users: whether the lottery wheel is offered.
export interface CenterState {
  /** The answer of GET /common/show/turntable; tests and journeys turn it on. */
  turntable: boolean
}

export function createCenterState(): CenterState {
  return { turntable: false }
}
