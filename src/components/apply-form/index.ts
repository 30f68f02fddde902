export { default as ApplyChoice } from './ApplyChoice.vue'
export { default as ApplyForm } from './ApplyForm.vue'
export { default as ApplyRow } from './ApplyRow.vue'
