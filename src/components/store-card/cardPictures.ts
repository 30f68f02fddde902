// The marks drawn on store cards.
export const cardPictures = {
  featured: '/static/image/index/good_store.png',
  soldOut: '/static/image/index/sold_out.png',
  closed: '/static/image/index/cut_off.png',
  official: '/static/image/index/mt_official.png',
  score: '/static/image/index/score.png',
  location: '/static/image/index/location.png',
  brand: '/static/image/index/brand.png',
  meituan: '/static/image/activityList/mt.png',
}
