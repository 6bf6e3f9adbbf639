/*
 * Gathers four queries (prescriptions, orders, follow-ups and referrals) into a page of links.
 * Their lists go through careCounts, whose result supplies the numbers on the tiles and the
 * follow-up for the card at the top. The page is drawn straight away and its numbers fill in as
 * each query answers. The follow-ups query is the same one that FollowUpsPage reads, so a reload
 * from either page serves both. The tiles under "Health data" are plain links and take no count.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import {
  myOrdersProvider,
  myPrescriptionsProvider,
  useMyOrders,
  useMyPrescriptions,
} from '../../api/patient/care';
import {
  myFollowUpsProvider,
  myReferralsProvider,
  useMyFollowUps,
  useMyReferrals,
} from '../../api/patient/space';
import type { FollowUp } from '../../models/care';
import { formatLongDateOrDash } from '../../i18n/format';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { paths } from '../../router/paths';
import { RefreshList } from '../../ui/RefreshList';
import { SectionHeader } from '../../ui/SectionHeader';
import { CareLinkTile } from './CareLinkTile';
import { careCounts } from './myCare';
import { ColumnFill, PageColumn } from '../../ui/layout';

/**
 * Shows a single follow-up but opens the whole list when tapped, since the follow-ups route takes
 * no id. Booking happens from there.
 */
function NextFollowUpCard({ followUp }: { followUp: FollowUp }) {
  const t = useT();
  const nav = useNavigator();
  // Collected as parts and joined at the end, so separators stand only between values: a free
  // video follow-up gives "date · Video · Free", a chat that is not free gives "date · Chat". A
  // kind other than 'video' is labelled as a chat.
  const parts = [formatLongDateOrDash(followUp.dueOn), t(followUp.kind === 'video' ? 'Video' : 'Chat')];
  if (followUp.free) parts.push(t('Free'));
  return (
    <Card
      sx={(theme) => ({
        mb: '4px',
        bgcolor: theme.palette.m3.primaryContainer,
        color: theme.palette.m3.onPrimaryContainer,
      })}
    >
      <ListItemButton
        onClick={() => nav.push(paths.followUps())}
        sx={{ gap: '14px', py: '14px', borderRadius: '12px' }}
      >
        <EventRepeatOutlined aria-hidden />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="rowTitle">{t('Next follow-up')}</Typography>
          <Typography variant="body2">{parts.join(' · ')}</Typography>
        </Box>
      </ListItemButton>
    </Card>
  );
}

/** The "My care" tab: what follows from visits, each with a count of what still needs attention. */
export function MyCarePage() {
  const t = useT();
  const queryClient = useQueryClient();
  const prescriptions = useMyPrescriptions();
  const orders = useMyOrders();
  const followUps = useMyFollowUps();
  const referrals = useMyReferrals();
  // Each data is undefined until its query has first answered, so careCounts has to accept any mix
  // of loaded and missing lists. Its scheduled result is a list, measured and indexed here, while
  // the other results go to the tiles as they are.
  const counts = careCounts(prescriptions.data, orders.data, followUps.data, referrals.data);
  // Undefined when nothing is scheduled, which leaves the card out. The first entry is taken as it
  // comes, so the order careCounts gives the list decides which follow-up counts as next.
  const next = counts.scheduled[0];

  // Reloads all four lists side by side, but the promise handed to RefreshList settles with the
  // prescriptions. The other three may still be on their way then, and their counts change when
  // they arrive.
  const refresh = async () => {
    // Invalidating marks a query stale and fetches it again if it is in use; the hooks above keep
    // all four in use while this page is mounted.
    const reload = (queryKey: readonly unknown[]) => queryClient.invalidateQueries({ queryKey });
    // These three are started before the await below and not waited for; awaiting each one would
    // run the reloads one after another.
    void reload(myOrdersProvider().queryKey);
    void reload(myFollowUpsProvider().queryKey);
    void reload(myReferralsProvider().queryKey);
    await reload(myPrescriptionsProvider().queryKey);
  };

  // The prescriptions subtitle stays empty until the list is there, rather than claiming a total
  // of 0. Its two numbers differ on purpose: with 12 prescriptions of which 3 are counted as
  // validIssued, the tile says "12 total" and carries the count 3.
  return (
    <PageColumn>
      <PageBar title={t('My care')} tab />
      <ColumnFill>
        <RefreshList onRefresh={refresh}>
          {next && <NextFollowUpCard followUp={next} />}
          <SectionHeader title={t('Medicines')} />
          <CareLinkTile
            icon={MedicationOutlined}
            title="E-prescriptions"
            subtitle={prescriptions.data ? `${prescriptions.data.length} ${t('total')}` : ''}
            location={paths.prescriptions()}
            count={counts.validIssued}
          />
          <CareLinkTile
            icon={LocalShippingOutlined}
            title="Pharmacy orders"
            subtitle={t('Track your deliveries')}
            location={paths.orders()}
            count={counts.openOrders}
          />
          <SectionHeader title={t('Plans')} />
          <CareLinkTile
            icon={EventRepeatOutlined}
            title="Follow-ups"
            subtitle={`${counts.scheduled.length} ${t('scheduled')}`}
            location={paths.followUps()}
            count={counts.scheduled.length}
          />
          <CareLinkTile
            icon={DescriptionOutlined}
            title="Referral letters"
            subtitle={t('Specialist and hospital referrals')}
            location={paths.referrals()}
            count={counts.referrals}
          />
          <SectionHeader title={t('Health data')} />
          <CareLinkTile
            icon={MonitorHeartOutlined}
            title="Medical records"
            subtitle={t('Vitals, visits and files')}
            location={paths.records()}
          />
          <CareLinkTile
            icon={FamilyRestroomOutlined}
            title="Family members"
            subtitle={t('Manage who you book for')}
            location={paths.family()}
          />
          <CareLinkTile
            icon={ReceiptLongOutlined}
            title="Payments"
            subtitle={t('Receipts and refunds')}
            location={paths.payments()}
          />
          <CareLinkTile
            icon={ShieldOutlined}
            title="Privacy and data"
            subtitle={t('Consents, access log, export')}
            location={paths.privacy()}
          />
        </RefreshList>
      </ColumnFill>
    </PageColumn>
  );
}
