// Brand data of the two built-in profiles. Whoever deploys a brand sets these values here
// (or through the VITE_BRAND_* variables at build time).

export interface BrandContacts {
  readonly legalName: string;
  readonly phone: string;
  /** Digits only, with the country code. */
  readonly whatsapp: string;
  readonly email: string;
  readonly taxNumber: string;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export const brandConfig: Readonly<Record<'en' | 'id', BrandContacts>> = {
  en: {
    legalName: env.VITE_BRAND_EN_LEGAL_NAME ?? 'Vantora Health, Inc.',
    phone: env.VITE_BRAND_EN_PHONE ?? '+1 555 010 2030',
    whatsapp: env.VITE_BRAND_EN_WHATSAPP ?? '15550102030',
    email: env.VITE_BRAND_EN_EMAIL ?? 'care@vantora.example',
    taxNumber: env.VITE_BRAND_EN_TAX_NUMBER ?? '12-3456789',
  },
  id: {
    legalName: env.VITE_BRAND_ID_LEGAL_NAME ?? 'PT Pulihara Sehat Nusantara',
    phone: env.VITE_BRAND_ID_PHONE ?? '+62 21 5550 1200',
    whatsapp: env.VITE_BRAND_ID_WHATSAPP ?? '622155501200',
    email: env.VITE_BRAND_ID_EMAIL ?? 'halo@pulihara.example',
    taxNumber: env.VITE_BRAND_ID_TAX_NUMBER ?? '01.234.567.8-012.000',
  },
};
