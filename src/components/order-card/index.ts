export { default as OrderCard } from './OrderCard.vue'
export { default as MtOfficialOrderCard } from './MtOfficialOrderCard.vue'
export { default as OrderCountdown } from './OrderCountdown.vue'
export * from './orderCard'
