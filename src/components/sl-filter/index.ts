export { default as SlFilter } from './SlFilter.vue'
export { default as PopupLayer } from './PopupLayer.vue'
export { default as SlFilterView } from './SlFilterView.vue'
export * from './types'
