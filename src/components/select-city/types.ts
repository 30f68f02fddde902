/** An entry of the built-in region table. */
export interface Region {
  /** The back end's region id. */
  id: number
  name: string
  /** Six digits, the national division code. */
  code: string
  /** The city-level entries of a province; city-level entries have none. */
  childs: Region[]
}
