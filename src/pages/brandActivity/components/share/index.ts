export { default as BrandShare } from './BrandShare.vue'
export { phoneLabel, shareSteps, type BrandShareProps, type WechatScene } from './brandShare'
