/*
 * Lets the patient search and filter doctors and opens the profile of the one tapped. The filter
 * is a shared atom outside the page: the chips, sort menu and search form write a changed copy to
 * it, and the filter sheet is opened with its current value. Each write re-renders the page, and
 * the results query takes the new filter. Only the text being typed is local, and it reaches the
 * filter on submit or when cleared.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useSpecialties } from '../../api/catalogueLoaders';
import { DOCTOR_SORT_CHOICES } from '../../models/doctorSearchFilter';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { AsyncListView } from '../../ui/AsyncListView';
import { touchTarget } from '../../ui/touchTarget';
import { useOverlayMenu } from '../../ui/useOverlayMenu';
import { useT } from '../../i18n/translate';
import { DoctorCard } from './DoctorCard';
import { doctorSearchResultsProvider, useDoctorSearchResults } from '../../api/patient/doctors';
import { doctorSearchFilterProvider, setDoctorSearchFilter, showDoctorFiltersSheet } from './doctorSearch';
import { paths } from '../../router/paths';
import { ColumnFill, PageColumn } from '../../ui/layout';

/**
 * Shared by the specialty row and the availability row. They scroll sideways with the scrollbar
 * hidden, which works only while their children refuse to shrink; a child without flexShrink 0
 * would be squeezed instead. The const assertion keeps the literal types that the sx prop expects.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  overflowX: 'auto',
  px: '16px',
  py: '6px',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** A filter chip of the two rows: filled while selected. */
function FilterChip({
  label,
  selected,
  onTap,
  icon,
}: {
  /**
   * Shown as passed: fixed labels are translated by the caller, specialty names come straight from
   * the catalogue.
   */
  label: string;
  /**
   * Also announced as the pressed state, so the choice does not rest on colour alone.
   */
  selected: boolean;
  onTap: () => void;
  icon?: ReactElement;
}) {
  // The 34 given to touchTarget is the chip's own height, so the two numbers have to change
  // together. Only an unselected chip gets the paper background; on a selected one it would cover
  // the primary fill.
  return (
    <Chip
      label={label}
      icon={icon}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: 34,
        fontWeight: 600,
        ...(selected ? null : { bgcolor: 'background.paper' }),
        ...touchTarget(34),
      }}
    />
  );
}

/** The Doctors tab: text, specialty, availability and sort, over the matching doctors. */
export function DoctorSearchPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  // Every handler below builds on this value with copyWith, so changing one criterion leaves the
  // others as they were.
  const filter = useAtomValue(doctorSearchFilterProvider);
  // Until the specialties arrive, or if they fail to load, the row holds just the "All" chip.
  const specialties = useSpecialties();
  // The filter is part of the query, so a change of filter asks for a different result and not a
  // refresh of the old one.
  const results = useDoctorSearchResults(filter);
  // The draft in the search field. Typing changes only this, so no search runs per keystroke.
  const [text, setText] = useState('');
  const sortMenu = useOverlayMenu();
  // Feeds the badge on the filter button, which is hidden at 0.
  const count = filter.activeFilterCount;

  // Marks the current filter's results as stale, which refetches them while they are on screen.
  // The promise is returned so that the list can wait for it.
  const refresh = () =>
    queryClient.invalidateQueries({ queryKey: doctorSearchResultsProvider(filter).queryKey });
  // The three availability chips act as one choice that can be switched off: with "today" set,
  // tapping Today clears it, while tapping Tomorrow replaces it. Clearing goes through a flag of
  // its own, as it does for the specialty.
  const setAvailability = (value: string) =>
    setDoctorSearchFilter(
      filter.available === value
        ? filter.copyWith({ clearAvailability: true })
        : filter.copyWith({ available: value }),
    );

  return (
    <PageColumn>
      <PageBar
        title={t('Find a doctor')}
        tab
        actions={
          <IconButton
            color="inherit"
            aria-label={t('Filters')}
            onClick={() => void showDoctorFiltersSheet(filter)}
          >
            <Badge badgeContent={count} color="primary" invisible={count < 1}>
              <TuneRounded />
            </Badge>
          </IconButton>
        }
      />
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Only the applied query is trimmed, the field keeps what was typed: " hart " searches
          // for "hart", and blanks alone search for the empty text.
          setDoctorSearchFilter(filter.copyWith({ q: text.trim() }));
        }}
        sx={{ px: '16px', pt: '4px', pb: '4px' }}
      >
        <TextField
          fullWidth
          size="small"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={t('Search by name, specialty or hospital')}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'aria-label': t('Search by name, specialty or hospital') },
            input: {
              sx: { bgcolor: 'background.paper', minHeight: 48 },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded aria-hidden />
                </InputAdornment>
              ),
              endAdornment:
                text === '' ? null : (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={t('Remove')}
                      onClick={() => {
                        // Empties the visible field, which also removes this button, as it is
                        // shown only while there is text.
                        setText('');
                        // The applied query has to be cleared separately; otherwise the list would
                        // stay narrowed by the old text under an empty field.
                        setDoctorSearchFilter(filter.copyWith({ q: '' }));
                      }}
                    >
                      <CloseRounded />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      <Box sx={row}>
        <FilterChip
          label={t('All')}
          selected={filter.specialty === null}
          onTap={() => setDoctorSearchFilter(filter.copyWith({ clearSpecialty: true }))}
        />
        {(specialties.data ?? []).map((s) => (
          <FilterChip
            key={s.id}
            label={s.name}
            selected={filter.specialty === s.code}
            onTap={() => setDoctorSearchFilter(filter.copyWith({ specialty: s.code }))}
          />
        ))}
      </Box>
      <Box sx={row}>
        <FilterChip
          label={t('Online now')}
          icon={<BoltRounded />}
          selected={filter.available === 'now'}
          onTap={() => setAvailability('now')}
        />
        <FilterChip
          label={t('Today')}
          selected={filter.available === 'today'}
          onTap={() => setAvailability('today')}
        />
        <FilterChip
          label={t('Tomorrow')}
          selected={filter.available === 'tomorrow'}
          onTap={() => setAvailability('tomorrow')}
        />
        <Button
          startIcon={<SortRounded />}
          aria-haspopup="menu"
          aria-expanded={sortMenu.isOpen}
          onClick={sortMenu.open}
          sx={{ flexShrink: 0, minHeight: 44 }}
        >
          {t('Sort')}
        </Button>
        <Menu anchorEl={sortMenu.anchor} open={sortMenu.isOpen} onClose={sortMenu.close}>
          {DOCTOR_SORT_CHOICES.map(([code, label]) => (
            <MenuItem
              key={code}
              selected={filter.sort === code}
              onClick={() => {
                // The menu does not close by itself on a choice, since its open state is held by
                // the page.
                sortMenu.close();
                // Stores the sort's code, not its translated label, so the choice does not depend
                // on the language. The tick and the highlight in the menu compare against the same
                // code.
                setDoctorSearchFilter(filter.copyWith({ sort: code }));
              }}
              sx={{ minHeight: 44 }}
            >
              <ListItemIcon>{filter.sort === code ? <CheckRounded fontSize="small" /> : null}</ListItemIcon>
              <ListItemText>{t(label)}</ListItemText>
            </MenuItem>
          ))}
        </Menu>
      </Box>
      <ColumnFill>
        <AsyncListView
          value={results}
          onRefresh={refresh}
          itemKey={(d) => d.id}
          emptyText="No doctors match these filters"
          emptyIcon={PersonSearchOutlined}
          header={
            // The results' first line, marked for the browser's element timing (the bench reads it).
            <Typography
              variant="metaStrong"
              color="textSecondary"
              sx={{ pb: '8px' }}
              {...{ elementtiming: 'doctor-search-data' }}
            >
              {`${results.data?.length ?? 0} ${t('doctors')}`}
            </Typography>
          }
          item={(d) => <DoctorCard doctor={d} onTap={() => nav.push(paths.doctor(d.id))} />}
        />
      </ColumnFill>
    </PageColumn>
  );
}
