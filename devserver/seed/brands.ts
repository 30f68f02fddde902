// Brand activities: their records, posters and which seeded stores take part.
export interface SeedBrand {
  id: number
  headImg: string
  /**
   * Brands 3 to 8 derive it as id % 8 + 1, so brand 3 gets 4 and brand 8 wraps round to 1.
   */
  foodTypeId: number
  /** Ids of the seeded own stores taking part. */
  storeIds: number[]
  record: {
    majorSuitShowImg: string
    /**
     * May be empty, as in brand 2, so a reader has to cope with having no colour.
     */
    majorSuitShowColorNumber: string
    startTime: string
    endTime: string
    /**
     * Left out entirely for brand 2, and false for the odd ids from 3 on, so both the missing and
     * the false case occur in the data.
     */
    showButton?: boolean
    majorSuitShareImg: string
    recommendPhone: string
    /**
     * Holds the address of a guide picture, not text.
     */
    introduce: string
  }
  poster: {
    majorSuitPosterColorNumber: string
    majorSuitPosterImg: string
    participantCount: number
    fullAmount: number
    amount: number
    name: string
  }
}

/**
 * Stores are picked by position, so the order of storeIds decides who takes part. Brand 2 takes
 * positions 6 to 14, so fewer than 15 ids shorten its list without an error. The slices overlap:
 * brand 3 takes positions 3 to 5, which brand 1 also holds, so one store can belong to several
 * brands.
 */
export function seedBrands(img: string, storeIds: number[]): SeedBrand[] {
  // The record fields that differ between brands only by the id in the picture address; each
  // record adds its colour and times after spreading this.
  const base = (id: number) => ({
    majorSuitShowImg: `${img}/brand/show_${id}.png`,
    majorSuitShareImg: `${img}/brand/share_${id}.png`,
    recommendPhone: '138****8000',
    introduce: `${img}/brand/guide_${id}.png`,
  })
  return [
    {
      id: 1,
      headImg: `${img}/brand/head_1.png`,
      foodTypeId: 4,
      // Exactly six: a full first page, then an empty one.
      storeIds: storeIds.slice(0, 6),
      record: {
        ...base(1),
        majorSuitShowColorNumber: '#E6312D',
        startTime: '2026-12-01 00:00:00',
        endTime: '2027-01-31 23:59:59',
        showButton: true,
      },
      poster: {
        majorSuitPosterColorNumber: '#E6312D',
        majorSuitPosterImg: `${img}/brand/poster_1.png`,
        participantCount: 1288,
        fullAmount: 30,
        amount: 15,
        name: '汉堡工坊品牌周',
      },
    },
    {
      // No page colour and no buttons.
      id: 2,
      headImg: `${img}/brand/head_2.png`,
      foodTypeId: 3,
      storeIds: storeIds.slice(6, 15),
      record: {
        ...base(2),
        majorSuitShowColorNumber: '',
        startTime: '2026-12-10 10:00:00',
        endTime: '2027-02-10 22:00:00',
      },
      poster: {
        majorSuitPosterColorNumber: '',
        majorSuitPosterImg: `${img}/brand/poster_2.png`,
        participantCount: 356,
        fullAmount: 20,
        amount: 8,
        name: '茶饮狂欢节',
      },
    },
    ...[3, 4, 5, 6, 7, 8].map((id) => ({
      id,
      headImg: `${img}/brand/head_${id}.png`,
      foodTypeId: (id % 8) + 1,
      storeIds: storeIds.slice(id, id + 3),
      record: {
        ...base(id),
        majorSuitShowColorNumber: '#2F6BFF',
        startTime: '2026-11-20 00:00:00',
        endTime: '2027-03-01 00:00:00',
        showButton: id % 2 === 0,
      },
      poster: {
        majorSuitPosterColorNumber: '#2F6BFF',
        majorSuitPosterImg: `${img}/brand/poster_${id}.png`,
        participantCount: 100 + id * 10,
        fullAmount: 25,
        amount: 10,
        name: `品牌活动${id}`,
      },
    })),
  ]
}
