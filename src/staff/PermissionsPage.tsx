/*
 * Draws the permission matrix as a table with a column per role and a row per module, where each
 * cell is a toggle button. A tap sends the opposite of the value on screen and leaves the table as
 * it is until fresh data arrives. Busy state is kept per cell, so one change in progress does not
 * block the others. The page around the table handles loading, failure and retry.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlined';
import {
  myModulesProvider,
  permissionMatrixProvider,
  usePermissionMatrix,
  useSetPermission,
} from '../api/console/clinic';
import { queryClient } from '../api/queryClient';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { PermissionMatrix } from '../models/consoleClinic';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { useBusyKeys } from './useBusyKeys';
import { tones } from '../brand/colors';

const ALLOWED_GREEN = tones.green;
const BLOCKED_GREY = tones.grey;

/**
 * Two queries are invalidated together, and the promise settles when both are done. Refreshing the
 * matrix alone could leave the module list showing the permissions from before.
 */
const reloadMatrix = () =>
  Promise.all(
    // The console's tiles read the same matrix.
    [permissionMatrixProvider(), myModulesProvider()].map((p) =>
      queryClient.invalidateQueries({ queryKey: p.queryKey }),
    ),
  );

/**
 * Split from the page so that its hooks belong to the table, which is mounted only once a matrix
 * has loaded and can therefore take it as a plain, non-null prop.
 */
function MatrixTable({ matrix }: { matrix: PermissionMatrix }) {
  const t = useT();
  // The set holds one key per cell, built from role and module. The same template must be used in
  // `flip` and in the button's `disabled` check; if they differed, the button would stay enabled
  // during its own request.
  const { run, busy } = useBusyKeys();
  const setting = usePageAction(useSetPermission());
  // Sends an absolute value, not a "toggle" command: for a cell now allowed it sends `allowed:
  // false`. Nothing is written locally, so a failed request needs no rollback and the icon still
  // shows the last loaded state.
  const flip = (role: string, module: string) =>
    run(`${role}:${module}`, () =>
      // The new value comes from the matrix on screen; the table changes only after the reload.
      setting.run({ role, module, allowed: !PermissionMatrix.isAllowed(matrix, role, module) }),
    );
  return (
    <TableContainer sx={{ overflowX: 'auto' }}>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell sx={{ fontWeight: 700 }}>{t('Module')}</TableCell>
            {matrix.roles.map((role) => (
              <TableCell key={role} align="center" sx={{ fontWeight: 700 }}>
                {statusLabel(role, t)}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {matrix.modules.map((module) => (
            <TableRow key={module}>
              <TableCell component="th" scope="row" sx={{ fontWeight: 700 }}>
                {module}
              </TableCell>
              {matrix.roles.map((role) => {
                // Read once and used for the label, the pressed state and the icon, so what is
                // heard and what is seen cannot differ.
                const allowed = PermissionMatrix.isAllowed(matrix, role, module);
                // The icon alone says nothing to a screen reader, so the label joins module, role
                // and state, for instance "billing: Doctor, allowed". Only this cell is disabled
                // while its own change runs.
                return (
                  <TableCell key={role} align="center" padding="none">
                    <IconButton
                      aria-label={`${module}: ${statusLabel(role, t)}, ${allowed ? t('allowed') : t('blocked')}`}
                      aria-pressed={allowed}
                      disabled={busy.has(`${role}:${module}`)}
                      onClick={() => void flip(role, module)}
                    >
                      {allowed ? (
                        <CheckCircle sx={{ color: ALLOWED_GREEN }} />
                      ) : (
                        <RemoveCircleOutline sx={{ color: BLOCKED_GREY }} />
                      )}
                    </IconButton>
                  </TableCell>
                );
              })}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** "/a/permissions": console roles against modules, as the server enforces them; a tap flips one cell. */
export function PermissionsPage() {
  // The builder runs only with a loaded matrix, and retry reloads the module list along with it.
  // The hint above the table tells users about the admin role, but no cell is disabled for it
  // here: which roles can really be changed is not decided in this component.
  const t = useT();
  const matrix = usePermissionMatrix();
  return (
    <>
      <PageBar title={t('Permissions')} />
      <AsyncValueView
        value={matrix}
        onRetry={() => void reloadMatrix()}
        builder={(m) => (
          <Box sx={{ p: '16px' }}>
            <Typography variant="caption" color="textSecondary" component="p">
              {t('Tap a cell to allow or block a module. The admin role always has full access.')}
            </Typography>
            <Box sx={{ height: '8px' }} />
            <MatrixTable matrix={m} />
          </Box>
        )}
      />
    </>
  );
}
