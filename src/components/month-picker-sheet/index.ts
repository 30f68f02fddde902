export { default as MonthPickerSheet } from './MonthPickerSheet.vue'
