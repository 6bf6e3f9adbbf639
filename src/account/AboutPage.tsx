/*
 * Shows the clinic's public details as one scrolling page of cards, built entirely from the brand
 * settings. The brand hook supplies the raw values, and the contact helpers turn them into
 * opening-hours rows, social links and the addresses behind the call and chat buttons. Taps on
 * contacts, the map and social chips all end in the same link opener, which receives the page
 * context. The page keeps no state of its own, so what it shows follows the brand and the current
 * language. Sections without content are left out together with their headings.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BrandMark } from '../brand/BrandMark';
import { useBrand } from '../brand/brand';
import { BusinessProfile } from '../brand/businessProfile';
import { useCurrentLanguage, useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { openLink } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { usePageContext } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { ButtonRow } from '../ui/layout';
import { touchTarget } from '../ui/touchTarget';
import { aboutCallLink, openingHoursRows, socialLinks, whatsAppLink } from './contactLinks';

/**
 * The icon prop is renamed to a capitalised name because JSX reads a lowercase tag as an HTML
 * element rather than a component.
 */
function ContactRow({ icon: Icon, children }: { icon: SvgIconComponent; children: ReactNode }) {
  // The icon is hidden from screen readers, so the children must carry the meaning in text. The
  // zero minimum width lets the flex child shrink below its content; without it a long e-mail
  // address would push the row wider than the card instead of wrapping.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 40 }}>
      <Icon aria-hidden color="primary" />
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/** "/about": the clinic itself: brand, contacts, opening hours, social links, tax number and policies. */
export function AboutPage() {
  const t = useT();
  // Read here and not in the click handlers, since a hook may only run during rendering; the
  // handlers below close over it.
  const ctx = usePageContext();
  const language = useCurrentLanguage();
  const brand = useBrand();
  // Each row's day is printed as it comes and also serves as the React key, so days must be
  // distinct. The hours go through the translator when drawn, so they may be a phrase as well as a
  // time range. With no rows the heading disappears too.
  const hours = openingHoursRows(brand.openingHours, language);
  // A label is both the chip's text and its React key, so two links must not share one.
  const social = socialLinks(brand);
  // Draws a link that is really a button, because the target is opened by the handler and not by
  // the browser following an href. The text and the target are separate, so the phone number is
  // shown as written while the tap uses the address made from it. The void marks the opener's
  // result as deliberately not awaited.
  const linkButton = (text: string, link: string) => (
    <Link
      component="button"
      type="button"
      variant="body2"
      underline="always"
      onClick={() => void openLink(ctx, link)}
      // A whole row's height to tap, not just the line of text.
      sx={{
        textAlign: 'left',
        color: 'text.primary',
        minHeight: 48,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {text}
    </Link>
  );
  // Tagline, address, phone, e-mail and tax number are drawn unconditionally, while the legal
  // name, map button, hours, social chips, terms and refund policy each have their own check. The
  // two policy texts keep the line breaks they were typed with, through pre-line, so they need no
  // markup.
  return (
    <>
      <PageBar title={t('About us')} />
      <Box sx={{ p: '16px' }}>
        <CardBox>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '8px' }}>
            <BrandMark size={64} showName vertical />
            <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center' }}>
              {brand.tagline}
            </Typography>
            {brand.legalName ? (
              <Typography variant="caption" color="textSecondary">
                {brand.legalName}
              </Typography>
            ) : null}
          </Box>
        </CardBox>
        <CardBox>
          <ContactRow icon={PlaceOutlined}>
            <Typography variant="body2">{BusinessProfile.addressLine(brand)}</Typography>
          </ContactRow>
          <ContactRow icon={PhoneOutlined}>{linkButton(brand.phone, aboutCallLink(brand.phone))}</ContactRow>
          <ContactRow icon={MailOutlined}>{linkButton(brand.email, `mailto:${brand.email}`)}</ContactRow>
          <ButtonRow sx={{ mt: '10px' }}>
            <Button
              variant="contained"
              startIcon={<ChatOutlined />}
              onClick={() => void openLink(ctx, whatsAppLink(brand))}
            >
              {t('Chat on WhatsApp')}
            </Button>
            {brand.mapsUrl !== '' && (
              <Button
                variant="outlined"
                startIcon={<MapOutlined />}
                onClick={() => void openLink(ctx, brand.mapsUrl)}
              >
                {t('Open map')}
              </Button>
            )}
          </ButtonRow>
        </CardBox>
        {hours.length > 0 && (
          <>
            <SectionHeader title={t('Opening hours')} />
            <CardBox>
              {hours.map((row) => (
                <Box
                  key={row.day}
                  sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '4px' }}
                >
                  <Typography variant="body2" color="textSecondary">
                    {row.day}
                  </Typography>
                  <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'right' }}>
                    {t(row.hours)}
                  </Typography>
                </Box>
              ))}
            </CardBox>
          </>
        )}
        {social.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '10px' }}>
            {social.map((s) => (
              <Chip
                key={s.label}
                label={s.label}
                onClick={() => void openLink(ctx, s.link)}
                sx={{ height: 36, ...touchTarget(36) }}
              />
            ))}
          </Box>
        )}
        <Typography variant="caption" component="p" color="textSecondary">
          {brand.taxNumber}
        </Typography>
        {brand.terms !== '' && (
          <>
            <SectionHeader title={t('Terms')} />
            <CardBox>
              <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
                {brand.terms}
              </Typography>
            </CardBox>
          </>
        )}
        {brand.refundPolicy !== '' && (
          <>
            <SectionHeader title={t('Refund policy')} />
            <CardBox>
              <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
                {brand.refundPolicy}
              </Typography>
            </CardBox>
          </>
        )}
      </Box>
    </>
  );
}
