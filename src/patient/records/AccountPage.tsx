/*
 * Draws the patient's account tab from three sources: the session's user for the name, the loaded
 * profile for the contact lines and the brand for the phone row. The page holds no state of its
 * own; it redraws when one of those sources changes. Most taps push another page onto the
 * navigator, while the chat row opens an outside link instead. Preferences and sign-out are left
 * to the shared footer, which gets the patient's tour tips.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useMyProfile } from '../../api/patient/space';
import { whatsAppLink } from '../../account/contactLinks';
import { LinkRow } from '../../account/LinkRow';
import { patientTourTips } from '../../auth/tour';
import { useBrand } from '../../brand/brand';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { paths } from '../../router/paths';
import { sessionProvider } from '../../session/sessionController';
import { openLink } from '../../ui/actions';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { usePageContext } from '../../ui/pageContext';
import { SectionHeader } from '../../ui/SectionHeader';
import { contactLines } from './family';
import { AccountFooter } from '../../account/AccountFooter';
import { RowFill } from '../../ui/layout';

/**
 * The rows of the health card, in display order. Titles stay in English here because the hook that
 * translates them works only inside a component, so t is applied when a row is drawn. The location
 * is both the tap target and the React key, so two rows must not share one.
 */
const HEALTH_ROWS = [
  { title: 'Medical records', icon: MonitorHeartOutlined, location: paths.records() },
  { title: 'Family members', icon: FamilyRestroomOutlined, location: paths.family() },
  { title: 'Payments', icon: ReceiptLongOutlined, location: paths.payments() },
  { title: 'Offers and coupons', icon: LocalOfferOutlined, location: paths.coupons() },
  { title: 'Privacy and data', icon: ShieldOutlined, location: paths.privacy() },
] as const;

/** The patient's Account tab: the profile header, health and help shortcuts, preferences and sign-out. */
export function AccountPage() {
  const t = useT();
  // Handed to openLink when the chat row is tapped; hooks can't be called inside the tap handler,
  // so it is fetched during the render.
  const ctx = usePageContext();
  const nav = useNavigator();
  const brand = useBrand();
  // Subscribes to the session, so a change of user redraws the header. The user can be absent,
  // which the two fallbacks below allow for.
  const user = useAtomValue(sessionProvider).user;
  const profile = useMyProfile();
  // Without a user the name is empty and the header still renders.
  const name = user?.name ?? '';
  const subtitle =
    profile.status === 'success' ? contactLines(profile.data) : user ? `@${user.username}` : '';
  // The subtitle keeps its line breaks through pre-line, since the contact lines can span more
  // than one line, and may break a long address anywhere. Its minimum height reserves room up
  // front, so the cards below don't jump when the username gives way to the contact lines. The
  // edit icon is decorative: the whole header card is the button. The chat row drops its chevron,
  // as it leads out of the app's own pages, and its promise is deliberately not awaited.
  return (
    <>
      <PageBar title={t('Account')} tab />
      <Box sx={{ px: '16px', pb: '24px' }}>
        <Card>
          <CardActionArea
            onClick={() => nav.push(paths.profile())}
            sx={{ p: '16px', display: 'flex', alignItems: 'center', gap: '14px', borderRadius: '12px' }}
          >
            <InitialsAvatar name={name} size={52} />
            <RowFill>
              <Typography variant="barTitle" noWrap>
                {name}
              </Typography>
              <Typography
                variant="body2"
                color="textSecondary"
                sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', minHeight: '2.86em' }}
              >
                {subtitle}
              </Typography>
            </RowFill>
            <EditOutlined aria-hidden sx={{ color: 'text.secondary' }} />
          </CardActionArea>
        </Card>
        <SectionHeader title={t('My health')} />
        <Card>
          <List disablePadding>
            {HEALTH_ROWS.map((row) => (
              <LinkRow
                key={row.location}
                icon={row.icon}
                title={t(row.title)}
                onTap={() => nav.push(row.location)}
              />
            ))}
          </List>
        </Card>
        <SectionHeader title={t('Help')} />
        <Card>
          <List disablePadding>
            <LinkRow
              icon={HelpOutlineOutlined}
              title={t('Help centre')}
              onTap={() => nav.push(paths.help())}
            />
            <LinkRow
              icon={SupportAgentOutlined}
              title={t('Support requests')}
              onTap={() => nav.push(paths.tickets())}
            />
            {/* The row names the brand's phone, as the clinic's other contact pages do. */}
            <LinkRow
              icon={ChatOutlined}
              title={t('Chat on WhatsApp')}
              subtitle={brand.phone}
              chevron={false}
              onTap={() => void openLink(ctx, whatsAppLink(brand))}
            />
          </List>
        </Card>
        <AccountFooter tourTips={patientTourTips} />
      </Box>
    </>
  );
}
