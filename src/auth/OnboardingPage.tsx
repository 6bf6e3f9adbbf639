/*
 * Shows the introduction as a sideways scrolling pager and keeps one slide number for the dots,
 * the button and the labels. That number is written from two sides: a swipe moves the pager and
 * the scroll handler derives the number from its position, whereas the button sets the number
 * first and then moves the pager frame by frame. The ref animatingTo keeps the two apart, so that
 * an animation's own frames are not read back as a swipe.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { LanguageToggle } from '../ui/LanguageToggle';
import { settingsController } from '../settings/settings';
import { cubicBezier } from '../ui/easing';
import { StepDots } from '../ui/StepDots';
import { useT } from '../i18n/translate';

/**
 * The strings are dictionary keys, translated at each render, so the language toggle changes them
 * in place. Titles must differ from one another, as they also serve as React keys.
 */
const slides: readonly { icon: SvgIconComponent; title: string; text: string }[] = [
  {
    icon: MedicalServicesOutlinedIcon,
    title: 'Specialists, wherever you are',
    text: 'Find a specialist by expertise and availability and talk by video or chat in minutes.',
  },
  {
    icon: MeetingRoomOutlinedIcon,
    title: 'A calm virtual waiting room',
    text: 'Check your devices, wait for the doctor to admit you and keep your notes ready.',
  },
  {
    icon: VerifiedUserOutlinedIcon,
    title: 'Your data, your decision',
    text: 'E-prescriptions, referrals and records in one place, with consent you can change any time.',
  },
];

/**
 * These are the control points of the CSS ease-out curve: quick at first, slowing towards the end.
 */
const easeOut = cubicBezier(0, 0, 0.58, 1);
const NEXT_MS = 250;

/** "/onboarding": three slides, swiped or stepped through; finishing or skipping ends onboarding for good. */
export function OnboardingPage() {
  const t = useT();
  const pagerRef = useRef<HTMLDivElement>(null);
  // Id of the latest frame requested, kept in a ref because changing it needs no render.
  const animation = useRef(0);
  const [index, setIndex] = useState(0);
  const last = index >= slides.length - 1;

  // Stops a running animation when the page goes away. The ref is read in the cleanup itself, so
  // it gives the newest frame's id and not the one from mounting.
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  // The slide a "Next" animation is heading for; scroll events meanwhile are its own frames.
  const animatingTo = useRef<number | null>(null);

  const onScroll = () => {
    const pager = pagerRef.current;
    // A pager without width would make the division below 0 / 0, and NaN would pass through the
    // clamping into the state.
    if (!pager || pager.clientWidth === 0 || animatingTo.current !== null) return;
    // The nearest slide wins: at a width of 400, a scroll position of 190 gives 0.475 and slide 0,
    // while 230 gives 0.575 and slide 1. The clamp covers positions beyond either end, as in an
    // elastic overscroll.
    setIndex(Math.min(slides.length - 1, Math.max(0, Math.round(pager.scrollLeft / pager.clientWidth))));
  };

  const next = () => {
    const pager = pagerRef.current;
    // Counts from the slide already being approached, if there is one: a second press during the
    // move from 0 to 1 heads for 2.
    const target = Math.min(slides.length - 1, (animatingTo.current ?? index) + 1);
    // Set before the movement starts, since the scroll handler stays silent until the animation is
    // over.
    setIndex(target);
    if (!pager) return;
    animatingTo.current = target;
    // A new press replaces the running animation and sets out from wherever the pager is, so two
    // loops do not write scrollLeft against each other.
    cancelAnimationFrame(animation.current);
    const from = pager.scrollLeft;
    const to = target * pager.clientWidth;
    const start = performance.now();
    // Mandatory snapping would pull the positions between two slides to an edge, so it is off
    // while the frames run.
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Tied to elapsed time, not to a number of frames: 125 ms in, progress is 0.5; a late frame
      // at 270 ms would give 1.08 and is held at 1, which ends the loop.
      const progress = Math.min(1, (now - start) / NEXT_MS);
      pager.scrollLeft = from + (to - from) * easeOut(progress);
      if (progress < 1) animation.current = requestAnimationFrame(step);
      else {
        pager.style.scrollSnapType = '';
        // From here on swipes set the number again; left in place, this would freeze the dots. A
        // late scroll event from the last frame does no harm, as it rounds to the same slide.
        animatingTo.current = null;
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // Shared by Skip and the last slide's button; the page makes no navigation call of its own.
  const finish = () => settingsController().completeOnboarding();

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pt: '4px', pr: '4px' }}>
        <LanguageToggle />
        <Box sx={{ flex: 1 }} />
        <Button variant="text" onClick={finish}>
          {t('Skip')}
        </Button>
      </Box>
      <Box
        ref={pagerRef}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={t(slides[index]?.title ?? '')}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {slides.map((slide, i) => {
          const Icon = slide.icon;
          // All slides stay in the DOM, so those not current are hidden from screen readers and
          // taken out of the tab order. Each is exactly one pager wide and may not shrink; next()
          // and onScroll both rely on that when they convert between slide number and scroll
          // position.
          return (
            <Box
              key={slide.title}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${slides.length}`}
              aria-hidden={i === index ? undefined : true}
              // A slide taller than the screen (large text) scrolls by itself, by keyboard too.
              tabIndex={i === index ? 0 : -1}
              sx={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                overflowY: 'auto',
                p: '32px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
              }}
            >
              {/* Centred while it fits; from the top when it does not, so nothing is cut above. */}
              <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Box
                  sx={(theme) => ({
                    width: 150,
                    height: 150,
                    flexShrink: 0,
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: `linear-gradient(90deg, ${alpha(theme.palette.primary.main, 0.18)}, ${alpha(
                      theme.palette.m3.tertiary,
                      0.12,
                    )})`,
                  })}
                >
                  <Icon aria-hidden sx={{ fontSize: 78, color: 'primary.main' }} />
                </Box>
                <Typography
                  component="h1"
                  variant="h5"
                  sx={{ mt: '28px', fontWeight: 800, overflowWrap: 'anywhere' }}
                >
                  {t(slide.title)}
                </Typography>
                <Typography variant="body1" sx={{ mt: '12px' }}>
                  {t(slide.text)}
                </Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
      <StepDots count={slides.length} index={index} size={8} activeWidth={22} gap={4} />
      <Box sx={{ p: '24px' }}>
        <Button fullWidth variant="contained" onClick={last ? finish : next}>
          {t(last ? 'Get started' : 'Next')}
        </Button>
      </Box>
    </Box>
  );
}
