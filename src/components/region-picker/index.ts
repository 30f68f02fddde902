export { default as RegionPicker } from './RegionPicker.vue'
export { choiceOf, type RegionChoice } from './useRegionPicker'
