/** A review as the backend sends it, with the fields a case changes. */
export function reviewAnswer(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    business_id: 117,
    author_name: `Author${id} R.`,
    stars: 4,
    text: `Review text ${id}`,
    created_at: '2026-12-20T10:00:00.000Z',
    updated_at: '2026-12-20T10:00:00.000Z',
    mine: false,
    shared_identifiers: [],
    hidden: false,
    hidden_reason: null,
    reply: null,
    ...fields,
  };
}

/** A page of reviews of the business 117. */
export function reviewPageAnswer(fields: Record<string, unknown> = {}) {
  return {
    success: true,
    message: 'Reviews',
    data: {
      business_id: 117,
      rating: { average: 4.5, count: 2, distribution: [0, 0, 0, 1, 1] },
      my_review: null,
      shared_count: 0,
      reviews: [reviewAnswer(1), reviewAnswer(2, { stars: 5 })],
      page: 1,
      has_more: false,
      ...fields,
    },
  };
}
