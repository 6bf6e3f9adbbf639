/*
 * Builds the help page from three sources: the brand's contact numbers, the loaded list of
 * questions and fixed links to other pages. Contact chips open outside links through openLink,
 * while requests and legal texts are pushed onto the app's own navigation. Only the questions wait
 * for a load, so the contact card and the legal links are there from the first render.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useFaq } from '../api/catalogueLoaders';
import { useBrand } from '../brand/brand';
import { useT } from '../i18n/translate';
import type { FaqItem } from '../models/catalogue';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { paths } from '../router/paths';
import { openLink } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { usePageContext } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { touchTarget } from '../ui/touchTarget';
import { helpCallLink, whatsAppLink } from './contactLinks';
import { LinkRow } from './LinkRow';

/**
 * Shared by the three contact chips so that they stay the same height. The number given to
 * touchTarget repeats the height, so change both together; the spread comes last, so its
 * properties win over earlier ones of the same name.
 */
const chipSx = { height: 36, ...touchTarget(36) } as const;

/**
 * Draws each question as its own accordion. None of them is controlled from here, so opening one
 * does not close another, and the open state is lost when an accordion is remounted.
 */
function FaqList({ items }: { items: readonly FaqItem[] }) {
  return (
    <>
      {items.map((item, i) => (
        <Accordion
          key={`${i}:${item.question}`}
          disableGutters
          sx={{ mb: '8px', '&::before': { display: 'none' } }}
        >
          <AccordionSummary expandIcon={<ExpandMore />}>
            <Typography variant="rowTitle">{item.question}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {item.answer}
            </Typography>
          </AccordionDetails>
        </Accordion>
      ))}
    </>
  );
}

/** "/help": how to reach the clinic, the frequently asked questions and the legal texts. */
export function HelpCentrePage() {
  const t = useT();
  // Needed by openLink in the chip handlers; hooks cannot be called there, so it is read during
  // render.
  const ctx = usePageContext();
  const nav = useNavigator();
  const brand = useBrand();
  // Passed whole to AsyncValueView, which calls the builder with the items; nothing else on the
  // page reads it.
  const faq = useFaq();
  // An empty string means that the brand has no WhatsApp number, and the chip is then left out.
  // The phone chip tests the number itself instead, because helpCallLink('') gives "tel:", which
  // is not empty.
  const chat = whatsAppLink(brand);
  return (
    <>
      <PageBar title={t('Help centre')} />
      <Box sx={{ px: '16px', pb: '24px' }}>
        <Card sx={{ p: '16px', mt: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {t('Need a hand?')}
          </Typography>
          <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center', mt: '6px' }}>
            {t('Telemedicine is not for emergencies. In an emergency call your local emergency number.')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px', mt: '12px' }}>
            {chat !== '' && (
              <Chip
                icon={<ChatOutlined />}
                label="WhatsApp"
                onClick={() => void openLink(ctx, chat)}
                sx={chipSx}
              />
            )}
            {brand.phone !== '' && (
              <Chip
                icon={<PhoneOutlined />}
                label={t('Call')}
                onClick={() => void openLink(ctx, helpCallLink(brand.phone))}
                sx={chipSx}
              />
            )}
            <Chip
              icon={<SupportAgentOutlined />}
              label={t('My requests')}
              onClick={() => nav.push(paths.tickets())}
              sx={chipSx}
            />
          </Box>
        </Card>
        <SectionHeader title={t('Frequently asked questions')} />
        {/* A failed load says so here without a retry; the rest of the page stays usable. */}
        <AsyncValueView value={faq} builder={(items) => <FaqList items={items} />} />
        <Card sx={{ mt: '8px' }}>
          <List disablePadding>
            <LinkRow
              icon={GavelOutlined}
              title={t('Terms of service')}
              onTap={() => nav.push(paths.terms())}
            />
            <LinkRow
              icon={PrivacyTipOutlined}
              title={t('Privacy policy')}
              onTap={() => nav.push(paths.privacyPolicy())}
            />
          </List>
        </Card>
      </Box>
    </>
  );
}
