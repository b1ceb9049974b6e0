import type { SimContext } from './context';

/** A notice as the school posts it; the homework route answers it beside the seeded ones. */
export type PostedNotice = { id: number; title: string; date: string; description: string; document: string };

export type PostedHomework = {
  id: number;
  subject: string;
  status: 'pending';
  title: string;
  created_at: string;
  submission_date: string;
  description: string;
  document: string;
};

/** What was posted through `/__sim` since the last reset: school-wide notices, and homework per class. */
export type Postings = {
  notices: PostedNotice[];
  homework: Map<number, PostedHomework[]>;
  /** Ids above every seeded one, so a posted record is never mistaken for a seeded record. */
  nextId: () => number;
  clear: () => void;
};

const FIRST_ID = 900001;
const byContext = new WeakMap<SimContext, Postings>();

/** The postings of one simulator; the homework route empties them at every reset. */
export function postingsOf(ctx: SimContext): Postings {
  let postings = byContext.get(ctx);
  if (!postings) {
    let next = FIRST_ID;
    const made: Postings = {
      notices: [],
      homework: new Map(),
      nextId: () => next++,
      clear: () => {
        made.notices.length = 0;
        made.homework.clear();
        next = FIRST_ID;
      },
    };
    postings = made;
    byContext.set(ctx, postings);
  }
  return postings;
}
