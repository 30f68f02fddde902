export { default as PointsRow } from './PointsRow.vue'
export { default } from './PointsRow.vue'
