export const URGENCIES = ['routine', 'soon', 'urgent'] as const;

/** What the doctor has filled in on the referral page. */
export interface ReferralForm {
  readonly specialtyId: number | null;
  readonly urgency: (typeof URGENCIES)[number];
  readonly hospital: string;
  readonly reason: string;
}

export interface ReferralRequest {
  readonly specialtyId: number;
  readonly urgency: string;
  /** None lets the server put the doctor's own hospital on the letter. */
  readonly hospital: string | null;
  readonly reason: string;
}

/** The letter to send, or null while no specialty is chosen. */
export function referralRequest(form: ReferralForm): ReferralRequest | null {
  if (form.specialtyId === null) return null;
  const hospital = form.hospital.trim();
  return {
    specialtyId: form.specialtyId,
    urgency: form.urgency,
    hospital: hospital === '' ? null : hospital,
    reason: form.reason.trim(),
  };
}
