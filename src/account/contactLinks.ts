import type { BusinessProfile } from '../brand/businessProfile';

// The links to the clinic that the help centre, the about page and the Account tab open.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The messaging service's click-to-chat address, followed by the number; a deployment may replace it. */
const whatsAppChatPrefix = env.VITE_WHATSAPP_CHAT_PREFIX ?? 'https://wa.me/';

/** The chat link of the brand's WhatsApp number (digits only); empty when there is no number. */
export function whatsAppLink(profile: Pick<BusinessProfile, 'whatsapp'>): string {
  const digits = profile.whatsapp.replace(/\D/g, '');
  return profile.whatsapp === '' ? '' : `${whatsAppChatPrefix}${digits}`;
}

/** The help centre dials only the digits and "+" of the number. */
export function helpCallLink(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

/** The about page drops only the spaces of the number. */
export function aboutCallLink(phone: string): string {
  return `tel:${phone.replace(/ /g, '')}`;
}

const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
const DAY_LABELS = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
} as const;

/** One row per day present in the map, Monday first; the hours text as stored. */
export function openingHoursRows(
  hours: Readonly<Record<string, string>>,
  language: string,
): { day: string; hours: string }[] {
  const labels = language === 'en' ? DAY_LABELS.en : DAY_LABELS.id;
  const rows: { day: string; hours: string }[] = [];
  DAY_KEYS.forEach((key, i) => {
    if (Object.hasOwn(hours, key)) rows.push({ day: labels[i] ?? key, hours: hours[key] ?? '' });
  });
  return rows;
}

/** The social links that are set, in a fixed order; the labels are names, not translated. */
export function socialLinks(profile: BusinessProfile): { label: string; link: string }[] {
  return [
    { label: 'Instagram', link: profile.instagram },
    { label: 'Facebook', link: profile.facebook },
    { label: 'TikTok', link: profile.tiktok },
    { label: 'Website', link: profile.website },
  ].filter((s) => s.link !== '');
}
