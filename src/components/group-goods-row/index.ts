export { default as GroupGoodsRow } from './GroupGoodsRow.vue'
export { default as GoodsPriceLine } from './GoodsPriceLine.vue'
export { default as GoodsDistanceLine } from './GoodsDistanceLine.vue'
