/*
 * Converts the JSON of doctors, policies, medicines, payouts, tickets, coupons and site content
 * into frozen records. Each record type is paired with a constant of the same name whose fromJson
 * reads the snake_case keys through the json helpers. Doctor and Ticket also run a nested parser
 * over their lists and freeze the result separately. Nothing is calculated or cross-checked on the
 * way: totals, counts and flags are the sender's, and the parsers only supply fallbacks. Those
 * fallbacks carry meaning, since some switch a feature on or mark a record active.
 */
import {
  asBool,
  asDouble,
  asInt,
  asJsonMapList,
  asString,
  asStringList,
  asStringOrNull,
  nullable,
} from './json';
import type { JsonMap } from './json';

// The clinic's catalogue and back-office records that several audiences read.

const toInt = (v: unknown) => asInt(v);

/** A credential a doctor uploaded for verification. */
export interface DoctorDocument {
  readonly id: number;
  readonly name: string;
  /**
   * False when the key is missing, so a document counts as approved only when the answer says so.
   */
  readonly approved: boolean;
}

export const DoctorDocument = {
  fromJson(this: void, json: JsonMap): DoctorDocument {
    return Object.freeze({ id: asInt(json.id), name: asString(json.name), approved: asBool(json.approved) });
  },
};

export interface Doctor {
  readonly id: number;
  readonly name: string;
  readonly specialty: string;
  readonly yearsExperience: number;
  readonly hospital: string;
  /**
   * An empty list when the key is missing.
   */
  readonly languages: readonly string[];
  readonly chatFee: number;
  readonly videoFee: number;
  readonly rating: number;
  readonly reviewCount: number;
  /**
   * Falls back to 'verified', so an answer that leaves the key out describes a verified doctor;
   * code that needs the real status must get it from an answer that carries the key.
   */
  readonly status: string;
  /** Accepts "Consult now" visits. */
  readonly online: boolean;
  /** In a visit now. */
  readonly busy: boolean;
  /**
   * Null when no slot is given, which callers must handle before treating it as a time.
   */
  readonly nextSlot: string | null;
  readonly licenseNo: string;
  readonly bio: string;
  readonly documents: readonly DoctorDocument[];
  /**
   * A missing key reads as 0, the same as a doctor who is owed nothing.
   */
  readonly unpaidNet: number;
}

export const Doctor = {
  fromJson(this: void, json: JsonMap): Doctor {
    // The outer freeze does not reach nested arrays, so languages and documents are frozen
    // separately; without that, a caller could still push into them.
    return Object.freeze({
      id: asInt(json.id),
      name: asString(json.name),
      specialty: asString(json.specialty),
      yearsExperience: asInt(json.years_experience),
      hospital: asString(json.hospital),
      languages: Object.freeze(asStringList(json.languages)),
      chatFee: asDouble(json.chat_fee),
      videoFee: asDouble(json.video_fee),
      rating: asDouble(json.rating),
      reviewCount: asInt(json.review_count),
      status: asString(json.status, 'verified'),
      online: asBool(json.online),
      busy: asBool(json.busy),
      nextSlot: asStringOrNull(json.next_slot),
      licenseNo: asString(json.license_no),
      bio: asString(json.bio),
      documents: Object.freeze(asJsonMapList(json.documents).map(DoctorDocument.fromJson)),
      unpaidNet: asDouble(json.unpaid_net),
    });
  },
};

/** The clinic's policy settings that the patient's pages need; defaults only for missing keys. */
export interface Policies {
  /** Days after a visit during which a planned follow-up is free. */
  readonly followDays: number;
  /** Hours before the start up to which a cancellation is refunded in full. */
  readonly cancelFullHours: number;
  /** Percentage refunded for a later cancellation. */
  readonly cancelHalfPct: number;
  /**
   * On unless the answer turns it off; most other flags in these records start as false.
   */
  readonly instantEnabled: boolean;
  /**
   * On by default as well; a sent 0 counts as false and turns it off.
   */
  readonly recordingAllowed: boolean;
}

export const Policies = {
  fromJson(this: void, json: JsonMap): Policies {
    // Each setting falls back by itself: an answer with only follow_days 3 gives 3 days, 2 hours
    // and 50 per cent, with both switches on.
    return Object.freeze({
      followDays: asInt(json.follow_days, 7),
      cancelFullHours: asInt(json.cancel_full_hours, 2),
      cancelHalfPct: asInt(json.cancel_half_pct, 50),
      instantEnabled: asBool(json.instant_enabled, true),
      recordingAllowed: asBool(json.recording_allowed, true),
    });
  },
};

/**
 * The id and the code are separate keys: id is a number, code is text, and neither is derived from
 * the other.
 */
export interface Specialty {
  readonly id: number;
  /** The key the doctor search and the home's specialty chips filter by. */
  readonly code: string;
  readonly name: string;
}

export const Specialty = {
  fromJson(this: void, json: JsonMap): Specialty {
    return Object.freeze({ id: asInt(json.id), code: asString(json.code), name: asString(json.name) });
  },
};

/** A medicine of the clinic's list and of a pharmacy's stock. */
export interface Drug {
  readonly id: number;
  readonly name: string;
  /**
   * Falls back to 'tablet' when the key is missing.
   */
  readonly form: string;
  /**
   * Falls back to 'other' when the key is missing.
   */
  readonly drugClass: string;
  readonly price: number;
  readonly stock: number;
  readonly minStock: number;
  /**
   * A missing key reads as false, so absence looks the same as a medicine that is not controlled.
   */
  readonly controlled: boolean;
  /**
   * The sender's own flag, not a comparison of stock with minStock. Changing a copy's stock does
   * not update it.
   */
  readonly lowStock: boolean;
}

export const Drug = {
  fromJson(this: void, json: JsonMap): Drug {
    return Object.freeze({
      id: asInt(json.id),
      name: asString(json.name),
      form: asString(json.form, 'tablet'),
      drugClass: asString(json.drug_class, 'other'),
      price: asDouble(json.price),
      stock: asInt(json.stock),
      minStock: asInt(json.min_stock),
      controlled: asBool(json.controlled),
      lowStock: asBool(json.low_stock),
    });
  },
};

/** A payment of a doctor's earnings for a period. */
export interface Payout {
  readonly id: number;
  readonly doctorId: number;
  /**
   * The period's bounds are kept as text and not checked for order.
   */
  readonly periodFrom: string;
  readonly periodTo: string;
  readonly consultations: number;
  readonly gross: number;
  readonly commission: number;
  /**
   * Read as sent, not computed as gross minus commission.
   */
  readonly net: number;
  readonly status: string;
  readonly reference: string;
}

export const Payout = {
  fromJson(this: void, json: JsonMap): Payout {
    // The money fields use asDouble to keep their fractions, while the ids and the visit count are
    // whole numbers.
    return Object.freeze({
      id: asInt(json.id),
      doctorId: asInt(json.doctor_id),
      periodFrom: asString(json.period_from),
      periodTo: asString(json.period_to),
      consultations: asInt(json.consultations),
      gross: asDouble(json.gross),
      commission: asDouble(json.commission),
      net: asDouble(json.net),
      status: asString(json.status),
      reference: asString(json.reference),
    });
  },
};

/**
 * One line of a ticket's conversation; the parser keeps the order in which the lines were sent.
 */
export interface TicketMessage {
  readonly sender: string;
  readonly text: string;
  readonly at: string;
}

export const TicketMessage = {
  fromJson(this: void, json: JsonMap): TicketMessage {
    return Object.freeze({ sender: asString(json.sender), text: asString(json.text), at: asString(json.at) });
  },
};

/** A support request; list answers carry no messages but keep the count. */
export interface Ticket {
  readonly id: number;
  readonly subject: string;
  readonly category: string;
  readonly priority: string;
  readonly status: string;
  readonly createdAt: string;
  /**
   * Use this for a count in lists, not messages.length: a listed ticket can say 4 while messages
   * is empty.
   */
  readonly messagesCount: number;
  /**
   * Empty both when the key was left out and when there are no messages; messagesCount tells the
   * two apart.
   */
  readonly messages: readonly TicketMessage[];
}

export const Ticket = {
  fromJson(this: void, json: JsonMap): Ticket {
    return Object.freeze({
      id: asInt(json.id),
      subject: asString(json.subject),
      category: asString(json.category, 'account'),
      priority: asString(json.priority, 'normal'),
      status: asString(json.status, 'open'),
      createdAt: asString(json.created_at),
      messagesCount: asInt(json.messages_count),
      messages: Object.freeze(asJsonMapList(json.messages).map(TicketMessage.fromJson)),
    });
  },
};

export interface Coupon {
  /**
   * Null when the key is missing or null, so a coupon without an id is not mistaken for id 0; the
   * text '12' reads as 12.
   */
  readonly id: number | null;
  readonly code: string;
  readonly description: string;
  /**
   * Decides how value is to be read; falls back to 'percent', so a value of 10 without a kind
   * means 10 per cent.
   */
  readonly kind: string;
  /** The percentage or the fixed amount. */
  readonly value: number;
  /** The cap of a percentage discount. */
  readonly maxDiscount: number;
  readonly minSpend: number;
  /**
   * A missing key reads as 0, and the parser does not compare it with usedCount.
   */
  readonly usageLimit: number;
  readonly usedCount: number;
  /**
   * Null when no expiry is given; active is not derived from it.
   */
  readonly expiresOn: string | null;
  readonly active: boolean;
}

export const Coupon = {
  fromJson(this: void, json: JsonMap): Coupon {
    // The id passes through nullable, while the numeric limits do not and therefore become 0 when
    // left out.
    return Object.freeze({
      id: nullable(json.id, toInt),
      code: asString(json.code),
      description: asString(json.description),
      kind: asString(json.kind, 'percent'),
      value: asDouble(json.value),
      maxDiscount: asDouble(json.max_discount),
      minSpend: asDouble(json.min_spend),
      usageLimit: asInt(json.usage_limit),
      usedCount: asInt(json.used_count),
      expiresOn: asStringOrNull(json.expires_on),
      active: asBool(json.active, true),
    });
  },
};

export interface Banner {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  /**
   * True when the key is missing, so a banner is hidden only by an explicit false value.
   */
  readonly active: boolean;
}

export const Banner = {
  fromJson(this: void, json: JsonMap): Banner {
    return Object.freeze({
      id: asInt(json.id),
      title: asString(json.title),
      subtitle: asString(json.subtitle),
      active: asBool(json.active, true),
    });
  },
};

export interface FaqItem {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

export const FaqItem = {
  fromJson(this: void, json: JsonMap): FaqItem {
    // Missing texts do not drop the entry; it stays in place with its fallback text.
    return Object.freeze({
      id: asInt(json.id),
      question: asString(json.question),
      answer: asString(json.answer),
    });
  },
};

export interface AppNotification {
  readonly title: string;
  readonly body: string;
  /** The subject, shown as an icon: "info", "cal", "video", "rx", "truck", "chat", "file", "flag", "star", "shield". */
  readonly kind: string;
  /**
   * False when the key is missing, so a notification counts as unread until the answer says
   * otherwise.
   */
  readonly read: boolean;
  readonly at: string;
}

export const AppNotification = {
  fromJson(this: void, json: JsonMap): AppNotification {
    return Object.freeze({
      title: asString(json.title),
      body: asString(json.body),
      kind: asString(json.kind, 'info'),
      read: asBool(json.read),
      at: asString(json.at),
    });
  },
};

/** A patient's review of a visit. */
export interface Review {
  readonly id: number;
  readonly doctorId: number;
  /**
   * A whole number taken as sent; no range is enforced here, so code that draws stars must cope
   * with 0.
   */
  readonly stars: number;
  readonly text: string;
  /**
   * Plain text without a fixed set of values or a special fallback.
   */
  readonly status: string;
  /** The doctor's reply. */
  readonly reply: string | null;
  /**
   * Null when missing, unlike a ticket's createdAt, which is always text.
   */
  readonly createdAt: string | null;
}

export const Review = {
  fromJson(this: void, json: JsonMap): Review {
    return Object.freeze({
      id: asInt(json.id),
      doctorId: asInt(json.doctor_id),
      stars: asInt(json.stars),
      text: asString(json.text),
      status: asString(json.status),
      reply: asStringOrNull(json.reply),
      createdAt: asStringOrNull(json.created_at),
    });
  },
};
