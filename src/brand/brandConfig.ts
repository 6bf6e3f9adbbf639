// Brand data of the two built-in profiles. Whoever deploys a brand sets these values here
// (or through the VITE_BRAND_* variables at build time).

interface BrandContacts {
  /** The brand's name as the app and the installed icon show it. */
  readonly name: string;
  readonly tagline: string;
  /** One sentence on what the app does, for the install prompt. */
  readonly description: string;
  readonly legalName: string;
  readonly phone: string;
  /** Digits only, with the country code. */
  readonly whatsapp: string;
  readonly email: string;
  readonly taxNumber: string;
}

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const brandConfig: Readonly<Record<'en' | 'id', BrandContacts>> = {
  en: {
    name: env.VITE_BRAND_EN_NAME ?? 'Vantora',
    tagline: env.VITE_BRAND_EN_TAGLINE ?? 'Specialist care, wherever you are',
    description: 'See a doctor by video or chat, keep your records and prescriptions.',
    legalName: env.VITE_BRAND_EN_LEGAL_NAME ?? 'Vantora Health, Inc.',
    phone: env.VITE_BRAND_EN_PHONE ?? '+1 555 010 2030',
    whatsapp: env.VITE_BRAND_EN_WHATSAPP ?? '15550102030',
    email: env.VITE_BRAND_EN_EMAIL ?? 'care@vantora.example',
    taxNumber: env.VITE_BRAND_EN_TAX_NUMBER ?? '12-3456789',
  },
  id: {
    name: env.VITE_BRAND_ID_NAME ?? 'Pulihara',
    tagline: env.VITE_BRAND_ID_TAGLINE ?? 'Dokter spesialis, di mana pun Anda berada',
    description: 'Temui dokter lewat video atau chat, simpan rekam medis dan resep Anda.',
    legalName: env.VITE_BRAND_ID_LEGAL_NAME ?? 'PT Pulihara Sehat Nusantara',
    phone: env.VITE_BRAND_ID_PHONE ?? '+62 21 5550 1200',
    whatsapp: env.VITE_BRAND_ID_WHATSAPP ?? '622155501200',
    email: env.VITE_BRAND_ID_EMAIL ?? 'halo@pulihara.example',
    taxNumber: env.VITE_BRAND_ID_TAX_NUMBER ?? '01.234.567.8-012.000',
  },
};

/** The language a first start opens in (the settings' default), and so the installed app's. */
export const defaultBrandLanguage: 'en' | 'id' = 'id';
