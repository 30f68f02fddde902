/** What a page's login gate gives its template and handlers. */
export interface LoginGate {
  /** True when signed in; otherwise opens the prompt at once. */
  checkLogin(): boolean
  /** True when signed in; otherwise opens the prompt 100 ms later (the page's show). */
  checkLoginOnShow(): boolean
}
