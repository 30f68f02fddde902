export { default as StoreCard } from './StoreCard.vue'
export { default as MtStoreCard } from './MtStoreCard.vue'
export { default as CouponPackCard } from './CouponPackCard.vue'
export { cardPictures } from './cardPictures'
