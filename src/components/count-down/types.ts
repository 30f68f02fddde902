/** What a count-down display starts from; days only where the display shows them. */
export interface CountDownParts {
  days?: number
  hours: number
  minutes: number
  seconds: number
}
