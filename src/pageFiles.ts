// The page files of the route table: one lazy chunk per page, the file of a path is
// src/<path>.vue. A chunk of its own, with the file lists of every page's chunks, so that the
// entry carries none of them: the first page is named in the route table itself.
export const pageFiles = import.meta.glob<{ default: import('vue').Component }>([
  './pages/**/*.vue',
  './components/c-modal/c-modal.vue',
  './components/dialog/dialog.vue',
  './components/app-update/app-update.vue',
])
