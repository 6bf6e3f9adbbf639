// The patients' reviews of their rated visits, some answered by the doctor and one flagged.
import type { Clinic, Pair } from './context';
import { iso, plus } from './context';
import type { VisitRow } from './visits';

/**
 * Walks the visits in order and writes a review to `server.reviews` for each one that has a
 * rating. Stars, doctor and time come from the visit row, while the wording, status and optional
 * reply come from a table keyed by visit id. The two sources have to be kept in step: a rating
 * without a text stops the seeding with an error.
 */
export function seedReviews({ t, server }: Clinic, visits: VisitRow[]) {
  // Keys are visit ids, not review ids. An entry whose visit has no rating is simply not used, and
  // an entry without `reply` ends up with null in the record.
  const reviewTexts: Record<number, { text: Pair; status: string; reply?: Pair }> = {
    3: {
      text: [
        'Dr. Mitchell listened carefully and explained everything clearly.',
        'dr. Rina mendengarkan dengan sabar dan menjelaskan semuanya dengan jelas.',
      ],
      status: 'published',
      reply: [
        'Thank you, Emily. I hope your throat feels better soon!',
        'Terima kasih, Bu Anisa. Semoga lekas pulih!',
      ],
    },
    5: {
      text: [
        'Quick and thorough, the inhaler helped a lot.',
        'Cepat dan teliti, inhalernya sangat membantu.',
      ],
      status: 'published',
      reply: [
        'Glad to hear it. Keep the inhaler with you.',
        'Senang mendengarnya. Simpan inhalernya selalu di dekat Anda.',
      ],
    },
    6: {
      text: [
        'Clear plan and no rush. Highly recommended.',
        'Rencana pengobatannya jelas dan tidak terburu-buru. Sangat direkomendasikan.',
      ],
      status: 'published',
    },
    7: {
      text: [
        'Great with my son, he was not scared at all.',
        'Sangat ramah dengan anak saya, dia sama sekali tidak takut.',
      ],
      status: 'published',
    },
    26: {
      text: [
        'Helpful visit, although the video dropped once.',
        'Konsultasi membantu, meski videonya sempat terputus sekali.',
      ],
      status: 'published',
    },
    27: {
      text: [
        'Waited forever and felt rushed. Total waste!!!',
        'Menunggu lama sekali dan terasa terburu-buru. Buang-buang waktu!!!',
      ],
      status: 'flagged',
    },
    28: {
      text: [
        'Fine, but I had to repeat my history twice.',
        'Lumayan, tapi saya harus menceritakan riwayat dua kali.',
      ],
      status: 'published',
    },
    29: {
      text: [
        'I finally feel heard. Thank you, doctor.',
        'Akhirnya saya merasa didengarkan. Terima kasih, dok.',
      ],
      status: 'published',
    },
    32: {
      text: [
        'Practical advice and my skin is already better.',
        'Sarannya praktis dan kulit saya sudah membaik.',
      ],
      status: 'published',
    },
  };
  // Counts written reviews, so skipped visits leave no gaps: the first rated visit gets review 1
  // whatever its own id.
  let reviewId = 0;
  for (const v of visits) {
    // Compares with undefined and not for truthiness, so a rating of 0 would still count as given.
    if (v.rating === undefined) continue;
    // The `!` assumes a text for each rated visit; without one, reading `r.text` below throws.
    const r = reviewTexts[v.id]!;
    reviewId += 1;
    // The review is dated 95 minutes after the visit ended. `ended` counts minutes from the start,
    // with 20 assumed when it is missing: an end at 15 puts the review 110 minutes after the
    // start, and no end puts it at 115. `??` keeps an end of 0 as it is.
    server.reviews.set(reviewId, {
      id: reviewId,
      consultation_id: v.id,
      doctor_id: v.doctor,
      stars: v.rating,
      text: t(r.text),
      status: r.status,
      reply: r.reply ? t(r.reply) : null,
      created_at: iso(plus(v.start, (v.ended ?? 20) + 95)),
    });
  }
}
