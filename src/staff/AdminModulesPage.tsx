/*
 * Turns the module keys fetched for the signed-in user into a grid of navigation tiles. The keys
 * pass through modulesOpened, which yields the module descriptors, and ModuleTiles spreads those
 * over the groups. Each descriptor supplies the tile's icon, label and target location, so a tile
 * needs no code of its own here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { myModulesProvider, useMyModules } from '../api/console/clinic';
import { queryClient } from '../api/queryClient';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { AsyncValueView } from '../ui/AsyncValueView';
import { SectionHeader } from '../ui/SectionHeader';
import { adminModuleGroups, modulesOpened } from './adminModules';
import type { AdminModule } from './adminModules';

/**
 * "/a/modules": the modules the signed-in role opens, by group, three tiles a row. The list comes
 * from the server's own permission matrix, so a tile shown is a page that opens.
 */
export function AdminModulesPage() {
  const t = useT();
  // A retry invalidates the key of myModulesProvider, which makes the mounted query fetch again.
  const keys = useMyModules();
  return (
    <>
      <PageBar title={t('Modules')} tab />
      <AsyncValueView
        value={keys}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: myModulesProvider().queryKey })}
        builder={(k) => <ModuleTiles visible={modulesOpened(k)} />}
      />
    </>
  );
}

/**
 * Group order comes from adminModuleGroups and the order inside a group from the visible list. A
 * module whose group is not in adminModuleGroups would get no tile.
 */
function ModuleTiles({ visible }: { visible: readonly AdminModule[] }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <Box sx={{ px: '16px', pb: '16px' }}>
      {adminModuleGroups.map((group) => {
        const modules = visible.filter((m) => m.group === group);
        // Skipping an empty group keeps a heading from standing over nothing. Finance, with only
        // money modules, gets one section; a role with no modules gets none.
        if (modules.length === 0) return null;
        // The column count follows from the width. With a 16px root font a tile needs at least
        // 88px, so a 360px screen, less 32px of padding, leaves 328px and fits three columns with
        // 10px gaps. At a 24px root font the minimum is 132px and two fit. The inner min(100%,
        // ...) keeps one column from overflowing a very narrow box.
        return (
          <section key={group} aria-label={t(group)}>
            <SectionHeader title={t(group)} />
            {/* Three tiles to a row on a phone; fewer, as wide as a word needs, with a large font. */}
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 5.5rem), 1fr))',
                gap: '10px',
              }}
            >
              {modules.map((m) => (
                <ButtonBase
                  key={m.location}
                  onClick={() => nav.push(m.location)}
                  sx={{
                    minHeight: '5.5rem',
                    minWidth: 0,
                    border: 1,
                    borderColor: 'divider',
                    borderRadius: '14px',
                    flexDirection: 'column',
                    gap: '6px',
                    p: '8px',
                  }}
                >
                  <m.icon color="primary" aria-hidden />
                  <Typography
                    variant="caption"
                    sx={{
                      textAlign: 'center',
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      overflowWrap: 'normal',
                    }}
                  >
                    {t(m.label)}
                  </Typography>
                </ButtonBase>
              ))}
            </Box>
          </section>
        );
      })}
    </Box>
  );
}
