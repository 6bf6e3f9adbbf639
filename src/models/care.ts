/*
 * Turns decoded JSON of a visit's aftermath into frozen, typed records. Each interface shares its
 * name with a constant holding fromJson, so one import gives both the type and its parser. The
 * parsers nest: a pharmacy order reads its events, its items and, when present, a whole
 * prescription, which reads its own items. Since fromJson declares this as void, it can be handed
 * straight to map. A missing key gives a fallback or null instead of an error, and dates stay the
 * text that was sent, so whoever uses them has to parse them.
 */
import {
  asBool,
  asDouble,
  asInt,
  asJsonMapList,
  asString,
  asStringOrNull,
  isJsonMap,
  nullable,
} from './json';
import type { JsonMap } from './json';

// What a visit leaves behind: the e-prescription, the referral letter, the follow-up, the pharmacy
// order with its history, the chat lines, and the payments.

const toInt = (v: unknown) => asInt(v);

export interface PrescriptionItem {
  readonly name: string;
  readonly dose: string;
  readonly frequency: string;
  /**
   * Whole days; 1 when the key is missing, so an item with only a name still covers one day.
   */
  readonly days: number;
  /**
   * Whole units, 1 when missing; a fraction is cut, so 2.9 reads as 2.
   */
  readonly quantity: number;
  readonly note: string | null;
}

export const PrescriptionItem = {
  fromJson(this: void, json: JsonMap): PrescriptionItem {
    // Freezing is shallow, which is enough here because the fields hold only text, numbers and
    // null.
    return Object.freeze({
      name: asString(json.name),
      dose: asString(json.dose),
      frequency: asString(json.frequency),
      days: asInt(json.days, 1),
      quantity: asInt(json.quantity, 1),
      note: asStringOrNull(json.note),
    });
  },
};

export interface Prescription {
  readonly id: number;
  readonly consultationId: number;
  readonly doctorName: string;
  readonly issuedAt: string;
  readonly validUntil: string;
  /** A prescription without "valid" reads as not valid, and is shown as expired. */
  readonly valid: boolean;
  /**
   * Kept as sent and not compared with valid, so the two are independent and neither can be
   * derived from the other here.
   */
  readonly status: string;
  readonly overrideReason: string | null;
  readonly items: readonly PrescriptionItem[];
  /** What the pharmacy would charge for the medicines now (patient answers only; else 0). */
  readonly medicineAmount: number;
}

export const Prescription = {
  fromJson(this: void, json: JsonMap): Prescription {
    // The items array is frozen on its own because the outer freeze does not reach into it.
    // Entries that are not objects are dropped before the item parser runs, so an index here may
    // differ from the index in the answer.
    return Object.freeze({
      id: asInt(json.id),
      consultationId: asInt(json.consultation_id),
      doctorName: asString(json.doctor_name),
      issuedAt: asString(json.issued_at),
      validUntil: asString(json.valid_until),
      valid: asBool(json.valid),
      status: asString(json.status),
      overrideReason: asStringOrNull(json.override_reason),
      items: Object.freeze(asJsonMapList(json.items).map(PrescriptionItem.fromJson)),
      medicineAmount: asDouble(json.medicine_amount),
    });
  },
};

export interface Referral {
  readonly id: number;
  readonly doctorName: string;
  readonly toSpecialty: string;
  /**
   * Null when the letter names no hospital, whereas the other text fields fall back to a string.
   */
  readonly hospital: string | null;
  /**
   * Falls back to 'routine' when the key is missing.
   */
  readonly urgency: string;
  readonly reason: string;
  readonly validUntil: string;
  readonly issuedAt: string;
}

export const Referral = {
  fromJson(this: void, json: JsonMap): Referral {
    return Object.freeze({
      id: asInt(json.id),
      doctorName: asString(json.doctor_name),
      toSpecialty: asString(json.to_specialty),
      hospital: asStringOrNull(json.hospital),
      urgency: asString(json.urgency, 'routine'),
      reason: asString(json.reason),
      validUntil: asString(json.valid_until),
      issuedAt: asString(json.issued_at),
    });
  },
};

export interface FollowUp {
  readonly id: number;
  readonly consultationId: number;
  readonly patientId: number;
  readonly doctorId: number;
  readonly dueOn: string;
  /**
   * Falls back to 'chat' when the key is missing.
   */
  readonly kind: string;
  readonly note: string;
  readonly status: string;
  /**
   * Taken from the answer, not worked out from dueOn or from the clinic's policy; a missing key
   * reads as false.
   */
  readonly free: boolean;
}

export const FollowUp = {
  fromJson(this: void, json: JsonMap): FollowUp {
    return Object.freeze({
      id: asInt(json.id),
      consultationId: asInt(json.consultation_id),
      patientId: asInt(json.patient_id),
      doctorId: asInt(json.doctor_id),
      dueOn: asString(json.due_on),
      kind: asString(json.kind, 'chat'),
      note: asString(json.note),
      status: asString(json.status),
      free: asBool(json.free),
    });
  },
};

export interface PharmacyOrderItem {
  readonly name: string;
  /**
   * Unlike a prescription item's quantity, this has no fallback of 1: a missing key reads as 0.
   */
  readonly quantity: number;
  readonly stock: number;
}

export const PharmacyOrderItem = {
  fromJson(this: void, json: JsonMap): PharmacyOrderItem {
    return Object.freeze({
      name: asString(json.name),
      quantity: asInt(json.quantity),
      stock: asInt(json.stock),
    });
  },
};

export interface PharmacyOrderEvent {
  readonly status: string;
  readonly at: string;
}

export const PharmacyOrderEvent = {
  fromJson(this: void, json: JsonMap): PharmacyOrderEvent {
    return Object.freeze({ status: asString(json.status), at: asString(json.at) });
  },
};

export interface PharmacyOrder {
  readonly id: number;
  /**
   * Read apart from the nested prescription, so it can hold an id while prescription is null.
   */
  readonly prescriptionId: number;
  readonly patientId: number;
  readonly pharmacyName: string;
  /**
   * Falls back to 'courier' when the key is missing.
   */
  readonly delivery: string;
  readonly status: string;
  readonly subtotal: number;
  readonly deliveryFee: number;
  /**
   * Read as sent, not added up from subtotal and deliveryFee; change one of the three and the
   * others do not follow.
   */
  readonly total: number;
  readonly address: string | null;
  /**
   * A missing key reads as 0, which cannot be told from a sent 0.
   */
  readonly etaMin: number;
  /** The status history, oldest first. */
  readonly events: readonly PharmacyOrderEvent[];
  readonly createdAt: string;
  readonly patientName: string | null;
  readonly items: readonly PharmacyOrderItem[];
  readonly prescription: Prescription | null;
}

export const PharmacyOrder = {
  fromJson(this: void, json: JsonMap): PharmacyOrder {
    // Read once, so the value that is tested below is the very value that is parsed.
    const rx = json.prescription;
    return Object.freeze({
      id: asInt(json.id),
      prescriptionId: asInt(json.prescription_id),
      patientId: asInt(json.patient_id),
      pharmacyName: asString(json.pharmacy_name),
      delivery: asString(json.delivery, 'courier'),
      status: asString(json.status),
      subtotal: asDouble(json.subtotal),
      deliveryFee: asDouble(json.delivery_fee),
      total: asDouble(json.total),
      address: asStringOrNull(json.address),
      etaMin: asInt(json.eta_min),
      events: Object.freeze(asJsonMapList(json.events).map(PharmacyOrderEvent.fromJson)),
      createdAt: asString(json.created_at),
      patientName: asStringOrNull(json.patient_name),
      items: Object.freeze(asJsonMapList(json.items).map(PharmacyOrderItem.fromJson)),
      // Only an object is a prescription; a number or a list is not.
      prescription: isJsonMap(rx) ? Prescription.fromJson(rx) : null,
    });
  },
};

/**
 * Matching is exact, including case. A new final status must be added here, or its orders stay
 * open for good: 'lost_in_transit' is not in the set and so counts as open.
 */
const CLOSED_ORDER = new Set(['delivered', 'cancelled', 'rejected', 'received']);

/** Whether an order has finished; every other status, also an unknown one, is open. */
export function isOrderClosed(order: PharmacyOrder): boolean {
  return CLOSED_ORDER.has(order.status);
}

export interface ConsultationMessage {
  readonly sender: string;
  readonly text: string;
  /**
   * Null for a line without an attachment.
   */
  readonly attachmentName: string | null;
  readonly at: string;
}

export const ConsultationMessage = {
  fromJson(this: void, json: JsonMap): ConsultationMessage {
    return Object.freeze({
      sender: asString(json.sender),
      text: asString(json.text),
      attachmentName: asStringOrNull(json.attachment_name),
      at: asString(json.at),
    });
  },
};

/** One payment of a visit (consultationId set) or otherwise of a pharmacy order (orderId set). */
export interface Payment {
  readonly id: number;
  /**
   * Null when the payment is not for a visit; a plain asInt would give 0, which looks like an id.
   */
  readonly consultationId: number | null;
  readonly orderId: number | null;
  readonly method: string;
  readonly amount: number;
  /**
   * Kept beside amount and not subtracted from it; a missing key reads as 0.
   */
  readonly refunded: number;
  readonly status: string;
  readonly reference: string;
  readonly createdAt: string;
}

export const Payment = {
  fromJson(this: void, json: JsonMap): Payment {
    // The ids go through nullable so that null survives: consultation_id '40' with order_id null
    // gives 40 and null. The toInt wrapper passes one argument only, which keeps asInt's fallback
    // parameter out of the callback.
    return Object.freeze({
      id: asInt(json.id),
      consultationId: nullable(json.consultation_id, toInt),
      orderId: nullable(json.order_id, toInt),
      method: asString(json.method),
      amount: asDouble(json.amount),
      refunded: asDouble(json.refunded),
      status: asString(json.status),
      reference: asString(json.reference),
      createdAt: asString(json.created_at),
    });
  },
};
