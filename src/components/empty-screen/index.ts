export { default as EmptyScreen } from './EmptyScreen.vue'
export { default } from './EmptyScreen.vue'
