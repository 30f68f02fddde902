// For callers that act only on answered calls: a request that ended without an answer (the request
// layer has already told the user) comes back as undefined instead of rejecting.
import { isRequestFailure } from './request'

export async function answerOf<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch (error) {
    if (isRequestFailure(error)) return undefined
    throw error
  }
}
