/*
 * Lays out the signed-out pages in two layers: a gradient band fixed to the top of the frame, and
 * over it a column with the top row, the brand and the card that takes the page's own fields. The
 * band's colours and the tagline come from the brand, while the title and subtitle are printed
 * just as the page hands them in. Only the back arrow's label is translated here.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { BrandMark } from '../brand/BrandMark';
import { useBrand } from '../brand/brand';
import { LanguageToggle } from '../ui/LanguageToggle';
import { cssColor, DEFAULT_PRIMARY, parseHexColor } from '../brand/theme';
import { useNavigator } from '../router/pageNavigator';
import { useT } from '../i18n/translate';
import { paths } from '../router/paths';
import { CenteredLine } from '../ui/layout';

/**
 * Takes the same place for the accent that DEFAULT_PRIMARY takes for the primary colour: the
 * second argument of parseHexColor, whose result cssColor turns into text for the gradient.
 */
const DEFAULT_ACCENT = 0xff6366f1;

/**
 * The frame of the signed-out pages: a brand band with the language toggle, then a card with the
 * title and subtitle (passed translated) over the page's fields. The back arrow goes to the page
 * beneath, or to the sign-in page when there is none.
 */
export function AuthScaffold({
  title,
  subtitle,
  back = false,
  children,
}: {
  /**
   * Becomes the h1 inside the card, so a page using this frame needs no main heading of its own.
   */
  title: string;
  /**
   * May change while the page stays open, as when the password reset moves on to its second stage.
   */
  subtitle: string;
  /**
   * Without the arrow a 12px box takes its place: the top row spreads its children apart, and a
   * lone language toggle would move to the left edge.
   */
  back?: boolean;
  /**
   * Placed straight into the card's stretching column, so a form or button fills the width; the
   * column sets no gap, so children bring their own margins.
   */
  children: ReactNode;
}) {
  const t = useT();
  // canPop is read at the click, not while rendering, so the arrow follows the history as it is at
  // that moment.
  const nav = useNavigator();
  const brand = useBrand();
  const primary = cssColor(parseHexColor(brand.primaryColor, DEFAULT_PRIMARY));
  const accent = cssColor(parseHexColor(brand.accentColor, DEFAULT_ACCENT));
  // The content box is positioned although it has no offsets: the band is absolutely positioned
  // and would otherwise paint over it. The safe-area padding sits on the content alone, so the
  // band's colour still reaches the edges of the screen. The band clips its two circles, which
  // stick out by 30 to 50px.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', bgcolor: 'background.default', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 300,
          borderRadius: '0 0 36px 36px',
          background: `linear-gradient(135deg, ${primary}, ${accent})`,
          overflow: 'hidden',
          '&::before, &::after': {
            content: '""',
            position: 'absolute',
            borderRadius: '50%',
            bgcolor: 'common.white',
          },
          '&::before': { width: 160, height: 160, top: -50, right: -40, opacity: 0.08 },
          '&::after': { width: 120, height: 120, bottom: -40, left: -30, opacity: 0.06 },
        }}
      />
      <Box
        sx={{
          position: 'relative',
          pt: 'env(safe-area-inset-top)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: '4px',
            pt: '4px',
            minHeight: 48,
          }}
        >
          {back ? (
            <IconButton
              aria-label={t('Back to sign in')}
              onClick={() => (nav.canPop ? nav.pop() : nav.go(paths.login()))}
              sx={{ color: 'common.white' }}
            >
              <ArrowBackIcon />
            </IconButton>
          ) : (
            <Box sx={{ width: 12 }} />
          )}
          <Box sx={{ pr: '12px' }}>
            <LanguageToggle lightVariant />
          </Box>
        </Box>
        <Box sx={{ px: '20px', pb: '24px', display: 'flex', justifyContent: 'center' }}>
          <Box
            sx={{
              width: '100%',
              maxWidth: 440,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <CenteredLine>
              <BrandMark size={64} lightVariant showName vertical />
            </CenteredLine>
            <Typography variant="meta" sx={{ mt: '6px', textAlign: 'center', color: 'rgba(255,255,255,.7)' }}>
              {brand.tagline}
            </Typography>
            <Paper
              elevation={0}
              sx={{
                mt: '22px',
                p: '20px',
                borderRadius: '24px',
                bgcolor: 'background.paper',
                boxShadow: '0 14px 30px rgba(0,0,0,.14)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
              }}
            >
              <Typography component="h1" variant="h6" sx={{ fontWeight: 800 }}>
                {title}
              </Typography>
              <Typography variant="lead" color="textSecondary" sx={{ mt: '4px', mb: '16px' }}>
                {subtitle}
              </Typography>
              {children}
            </Paper>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
