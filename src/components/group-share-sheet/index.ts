export { default as GroupShareSheet } from './GroupShareSheet.vue'
export { groupShareContent, sharePicture, type GroupShareTarget } from './groupShare'
