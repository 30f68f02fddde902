// Buying a card through Apple in-app purchase, on iOS. It is not offered yet: the Apple purchase
// comes with its own change, and until then the choice starts nothing.
import type { VipCard } from '@/api/userTypes'

export function applePay(_card: VipCard): void {}
