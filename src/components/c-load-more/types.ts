/** The footer states of the paged lists. */
export type LoadMoreStatus = 'more' | 'loading' | 'nomore'

export interface LoadMoreTexts {
  contentdown?: string
  contentrefresh?: string
  contentnomore?: string
}
