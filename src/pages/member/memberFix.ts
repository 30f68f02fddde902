// The fix the membership centre takes on iOS, in GCJ-02. The home page's position service owns
// device fixes; until it offers them to other pages, this stands in with its last stored fix and
// fails without one, as a refused fix does.
import { storedPosition, type MemberPosition } from './memberCards'

export async function deviceFix(): Promise<MemberPosition> {
  const at = storedPosition()
  if (!at) throw { errMsg: 'getLocation:fail no position' }
  return at
}
