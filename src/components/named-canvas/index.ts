export { default as NamedCanvas } from './NamedCanvas.vue'
export { default } from './NamedCanvas.vue'
