// Switches of the membership requests, for tests and journeys.
export interface MembershipState {
  /** Purchases by WeChat Pay or Alipay answer the aggregator form (cashier record, Alipay code). */
  aggregator: boolean
}

export function createMembershipState(): MembershipState {
  return { aggregator: false }
}
