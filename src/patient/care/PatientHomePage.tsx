import BoltRounded from '@mui/icons-material/BoltRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import FamilyRestroomRounded from '@mui/icons-material/FamilyRestroomRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Skeleton from '@mui/material/Skeleton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, styled, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { use, useDeferredValue, useEffect } from 'react';
import { useBanners, useSpecialties } from '../../api/catalogueLoaders';
import { myConsultationsProvider, useMyConsultations } from '../../api/patient/consultations';
import { useMyNotifications } from '../../api/patient/notifications';
import { queryClient } from '../../api/queryClient';
import { useShownAgain } from '../../router/useShownAgain';
import { useBrand } from '../../brand/brand';
import { BrandMark } from '../../brand/BrandMark';
import { LanguageToggle } from '../../ui/LanguageToggle';
import { cssColor, parseHexColor } from '../../brand/theme';
import { DoctorSearchFilter } from '../../models/doctorSearchFilter';
import { useNavigator } from '../../router/pageNavigator';
import { sessionProvider } from '../../session/sessionController';
import { ErrorState } from '../../ui/ErrorState';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SectionHeader } from '../../ui/SectionHeader';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { ButtonRow } from '../../ui/layout';
import { rem } from '../../brand/themeText';
import { touchTarget } from '../../ui/touchTarget';
import { useT } from '../../i18n/translate';
import { DoctorCard } from './DoctorCard';
import { setDoctorSearchFilter } from './doctorSearch';
import { topDoctorsProvider, useTopDoctors } from '../../api/patient/doctors';
import { NextVisitCard } from './NextVisitCard';
import { nextUpcomingVisit } from './nextVisit';
import { patientHomeHandOver, patientHomeShown, refreshPatientHome, seeDoctorNow } from './patientHome';
import { QuickActionTile } from './QuickActionTile';
import { paths } from '../../router/paths';

const QUICK_ACTIONS: readonly (readonly [SvgIconComponent, string, string])[] = [
  [MedicationOutlined, 'Prescriptions', paths.prescriptions()],
  [LocalShippingOutlined, 'Orders', paths.orders()],
  [EventRepeatRounded, 'Follow-ups', paths.followUps()],
  [DescriptionOutlined, 'Referrals', paths.referrals()],
  [MonitorHeartOutlined, 'Records', paths.records()],
  [FamilyRestroomRounded, 'Family', paths.family()],
  [LocalOfferOutlined, 'Offers', paths.coupons()],
  [ShieldOutlined, 'Privacy', paths.privacy()],
];

// Strips that scroll sideways reach the screen edge instead of stopping at the page padding.
const Strip = styled('div')({
  display: 'flex',
  overflowX: 'auto',
  margin: '0 -16px',
  padding: '0 16px',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});
// In rem: its banners' lines grow with the root font.
const OFFERS_HEIGHT = rem(78);
const OffersRow = styled(Strip)({ height: OFFERS_HEIGHT, gap: '10px', marginTop: '14px' });
const SpecialtiesRow = styled(Strip)({ height: 44, alignItems: 'center', gap: '8px' });

// The next-visit card's height with one line of doctor name, for its placeholder while loading.
const NEXT_VISIT_CARD_HEIGHT = 162;

// Sections below the fold are laid out and painted when they come near the screen, not in the first frame.
const BelowTheFold = styled('section')({ contentVisibility: 'auto', containIntrinsicSize: 'auto 460px' });

// The home's fixed styles, made once rather than as a style object per element and render.
const Page = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column' });
const Bar = styled(Toolbar)({ gap: '10px' });
const BarTitle = styled(Typography)({ flex: 1, minWidth: 0 }) as typeof Typography;
const Scroller = styled('div')({ flex: 1, minHeight: 0 });
const Content = styled('div')({ padding: '4px 16px 28px' });
const Greeting = styled('div')({ borderRadius: '22px', padding: '18px' });
// Text and outlines on the brand's gradient.
const ON_GRADIENT = '#FFFFFF';
// A notch over the figure size, tight, so a long name stays within two lines.
const GREETING_TITLE = { fontSize: 21, fontWeight: 800, lineHeight: 1.25 } as const;
const GreetingTitle = styled(Typography)({ color: ON_GRADIENT, ...GREETING_TITLE }) as typeof Typography;
const GreetingTagline = styled(Typography)({ color: alpha(ON_GRADIENT, 0.7), marginTop: '4px' });
const GreetingActions = styled(ButtonRow)({ marginTop: '14px' });

// The dark theme's primary is a light tone; white text needs the deeper container tone there.
const greetingStartOf = (theme: Theme) =>
  theme.palette.mode === 'dark' ? theme.palette.m3.primaryContainer : theme.palette.primary.main;

// Two buttons share a narrow card: tighter padding, so a label wraps to two lines at most.
const greetingButton = {
  lineHeight: 1.2,
  paddingLeft: '10px',
  paddingRight: '10px',
  '& .MuiButton-startIcon': { marginLeft: 0, marginRight: '6px' },
} as const;
const FindButton = styled(Button)(({ theme }) => ({
  backgroundColor: ON_GRADIENT,
  color: greetingStartOf(theme),
  ...greetingButton,
  '&:hover': { backgroundColor: alpha(ON_GRADIENT, 0.9) },
}));
const NowButton = styled(Button)({
  color: ON_GRADIENT,
  borderColor: alpha(ON_GRADIENT, 0.7),
  ...greetingButton,
  '&:hover': { borderColor: ON_GRADIENT, backgroundColor: alpha(ON_GRADIENT, 0.08) },
});
const TileGrid = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
  gap: '8px',
});
const PrivacyCard = styled(Card)({
  marginTop: '6px',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 80px',
});
const PrivacyAction = styled(CardActionArea)({
  padding: '14px',
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
});
const PRIVACY_ICON_SIZE = 28;
const PrivacyIcon = styled(ShieldOutlined)(({ theme }) => ({
  color: theme.palette.primary.main,
  fontSize: PRIVACY_ICON_SIZE,
}));
const PrivacyText = styled('div')({ flex: 1, minWidth: 0 });
const PrivacyTitle = styled(Typography)({ fontWeight: 700 });
const Banner = styled(Paper)(({ theme }) => ({
  flex: '0 0 270px',
  padding: '14px',
  borderRadius: '16px',
  backgroundColor: alpha(theme.palette.m3.primaryContainer, 0.6),
  color: theme.palette.m3.onPrimaryContainer,
  overflow: 'hidden',
}));
// Marks the home's first data for the browser's element timing, which the bench reads.
const homeDataTiming = { elementtiming: 'home-data' };
// Half a point over the detail size, as heavy as a card title.
const BANNER_TITLE = { fontSize: 14.5, fontWeight: 800 } as const;
const BannerTitle = styled(Typography)(BANNER_TITLE);
// The meta line, a little tighter: two lines fit under the title.
const BannerText = styled(Typography)({
  lineHeight: 1.35,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
const SpecialtyChip = styled(Chip)(({ theme }) => ({
  flexShrink: 0,
  backgroundColor: theme.palette.background.paper,
  height: 36,
  ...touchTarget(36),
}));

/** The patient's home tab: greeting, next visit, banners, shortcuts, specialties and top doctors. */
export function PatientHomePage() {
  // Opened with the patient's area, the home is drawn once, with the data read meanwhile.
  const handOver = patientHomeHandOver();
  if (handOver) use(handOver);
  useEffect(patientHomeShown, []);
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  const brand = useBrand();
  const session = useAtomValue(sessionProvider);
  const accentArgb = parseHexColor(brand.accentColor, 0);
  const accent = accentArgb === 0 ? theme.palette.m3.tertiary : cssColor(accentArgb);
  // The dark theme's primary is a light tone; white text needs the deeper container tone there.
  const greetingStart = greetingStartOf(theme);
  const firstName = (session.user?.name ?? '').split(' ')[0] ?? '';

  return (
    <Page>
      <AppBar position="static">
        <Bar>
          <BrandMark size={30} showName={false} />
          <BarTitle component="h1" variant="h6" noWrap>
            {brand.name}
          </BarTitle>
          <LanguageToggle />
          <NotificationsButton />
        </Bar>
      </AppBar>
      <Scroller>
        <PullToRefresh onRefresh={refreshPatientHome}>
          <Content>
            {/* The brand's colours: an inline style, not a class per brand. */}
            <Greeting style={{ background: `linear-gradient(to bottom right, ${greetingStart}, ${accent})` }}>
              <GreetingTitle component="p">{`${t('Good day')}, ${firstName}`}</GreetingTitle>
              <GreetingTagline variant="detail">{brand.tagline}</GreetingTagline>
              <GreetingActions>
                <FindButton
                  variant="contained"
                  startIcon={<SearchRounded />}
                  onClick={() => nav.go(paths.doctors())}
                >
                  {t('Find a doctor')}
                </FindButton>
                <NowButton variant="outlined" startIcon={<BoltRounded />} onClick={() => seeDoctorNow(nav)}>
                  {t('See a doctor now')}
                </NowButton>
              </GreetingActions>
            </Greeting>

            <NextVisitSection />
            <OffersStrip />

            <section>
              <SectionHeader title={t('Quick actions')} />
              <TileGrid>
                {QUICK_ACTIONS.map(([icon, label, to]) => (
                  <QuickActionTile key={to} icon={icon} label={label} onTap={() => nav.push(to)} />
                ))}
              </TileGrid>
            </section>

            <BelowTheFoldSections />
          </Content>
        </PullToRefresh>
      </Scroller>
    </Page>
  );
}

/** Specialties, top specialists and the privacy card: drawn once the first screen is on show. */
function BelowTheFoldSections() {
  const t = useT();
  const nav = useNavigator();
  if (!useAfterFirstPaint()) return null;
  return (
    <>
      <SpecialtiesStrip />

      <TopSpecialists />

      <PrivacyCard>
        <PrivacyAction onClick={() => nav.push(paths.privacy())}>
          <PrivacyIcon aria-hidden />
          <PrivacyText>
            <PrivacyTitle>{t('Your data is protected')}</PrivacyTitle>
            <Typography variant="meta" color="textSecondary">
              {t('Doctors see your records only during a visit or with your consent.')}
            </Typography>
          </PrivacyText>
        </PrivacyAction>
      </PrivacyCard>
    </>
  );
}

// Each part that shows loaded data reads its own loader, so an answer re-renders that part alone; the
// answer is drawn as a deferred render, which yields to the browser instead of one long task.

function NotificationsButton() {
  const t = useT();
  const nav = useNavigator();
  const notifications = useMyNotifications();
  const unread = notifications.data?.filter((n) => !n.read).length ?? 0;
  return (
    <Tooltip title={t('Notifications')}>
      <IconButton
        aria-label={t('Notifications')}
        onClick={() => nav.push(paths.notifications())}
        sx={{ ml: '-6px' }}
      >
        <Badge badgeContent={unread} color="error" invisible={unread < 1}>
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}

function NextVisitSection() {
  const t = useT();
  const visits = useDeferredValue(useMyConsultations());
  // The visit may have moved on while a page covered the home (the room, a booking).
  useShownAgain(() => void queryClient.invalidateQueries({ queryKey: myConsultationsProvider().queryKey }));
  const next = visits.data ? nextUpcomingVisit(visits.data) : null;
  return visits.status === 'pending' ? (
    // The size of the section with its card, so nothing below moves when the visits arrive. Placeholders
    // stay still: no animation to start while the home is first drawn.
    <Box aria-hidden>
      <Box sx={{ pt: '18px', pb: '8px' }}>
        <Skeleton variant="text" width={150} height={28} animation={false} />
      </Box>
      <Skeleton
        variant="rounded"
        height={NEXT_VISIT_CARD_HEIGHT}
        animation={false}
        sx={{ borderRadius: '16px' }}
      />
    </Box>
  ) : (
    next && (
      <section>
        <SectionHeader title={t('Your next visit')} />
        <NextVisitCard visit={next} />
      </section>
    )
  );
}

function OffersStrip() {
  const t = useT();
  const banners = useDeferredValue(useBanners());
  return (
    <>
      {banners.status === 'pending' && (
        <OffersRow aria-hidden>
          {[0, 1].map((i) => (
            <Skeleton
              key={i}
              variant="rounded"
              height={OFFERS_HEIGHT}
              animation={false}
              sx={{ flex: '0 0 270px', borderRadius: '16px' }}
            />
          ))}
        </OffersRow>
      )}
      {banners.data && banners.data.length > 0 && (
        // Focusable, so the strip can be scrolled from the keyboard too.
        <OffersRow role="region" aria-label={t('Offers')} tabIndex={0}>
          {banners.data.map((b) => (
            <Banner key={b.id} elevation={0}>
              <BannerTitle noWrap {...homeDataTiming}>
                {b.title}
              </BannerTitle>
              <BannerText variant="meta">{b.subtitle}</BannerText>
            </Banner>
          ))}
        </OffersRow>
      )}
    </>
  );
}

function SpecialtiesStrip() {
  const t = useT();
  const nav = useNavigator();
  const specialties = useDeferredValue(useSpecialties());
  return (
    <section>
      <SectionHeader title={t('Specialties')} />
      <SpecialtiesRow>
        {(specialties.data ?? []).map((s) => (
          <SpecialtyChip
            key={s.id}
            label={s.name}
            variant="outlined"
            onClick={() => {
              setDoctorSearchFilter(new DoctorSearchFilter({ specialty: s.code, sort: 'rating' }));
              nav.go(paths.doctors());
            }}
          />
        ))}
      </SpecialtiesRow>
    </section>
  );
}

function TopSpecialists() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const topDoctors = useDeferredValue(useTopDoctors());
  return (
    <BelowTheFold>
      <SectionHeader
        title={t('Top specialists')}
        trailing={
          <Button size="small" onClick={() => nav.go(paths.doctors())} sx={{ minHeight: 44 }}>
            {t('View all')}
          </Button>
        }
      />
      {topDoctors.status === 'pending' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
          <CircularProgress disableShrink aria-label={t('Top specialists')} />
        </Box>
      ) : topDoctors.status === 'error' ? (
        <ErrorState
          error={topDoctors.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: topDoctorsProvider().queryKey })}
        />
      ) : (
        topDoctors.data
          .slice(0, 4)
          .map((d) => <DoctorCard key={d.id} doctor={d} onTap={() => nav.push(paths.doctor(d.id))} />)
      )}
    </BelowTheFold>
  );
}
