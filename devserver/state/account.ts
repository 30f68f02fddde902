// Account operations: the payee identity signed for cloud-account withdrawals, and the SMS codes
// already used for an account operation.
export interface PayeeIdentity {
  realName: string
  idCard: string
  cardType: string
}

export interface AccountState {
  payees: Map<number, PayeeIdentity>
  /** "phone:type:at" of each code used. */
  usedCodes: Set<string>
}

export function createAccountState(): AccountState {
  return { payees: new Map(), usedCodes: new Set() }
}
