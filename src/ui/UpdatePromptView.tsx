/*
 * Keeps a snackbar open at the top for as long as updateReadyAtom holds something. Later empties
 * the atom, which closes the bar without running the update; Update calls the function the atom
 * holds.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { useAtom } from 'jotai';
import { useT } from '../i18n/translate';
import { updateReadyAtom } from './updateState';

/** Offers the new version once it is installed and waiting; "Later" keeps the running one. */
export function UpdatePromptView() {
  const t = useT();
  // The stored value is itself the function to run, and null means there is nothing to offer.
  const [update, setUpdate] = useAtom(updateReadyAtom);
  return (
    <Snackbar
      open={update !== null}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      message={<SystemUpdateRounded aria-hidden sx={{ display: 'block' }} />}
      action={
        <>
          <Button color="inherit" size="small" onClick={() => setUpdate(null)}>
            {t('Later')}
          </Button>
          <Button color="inherit" size="small" sx={{ fontWeight: 800 }} onClick={() => update?.()}>
            {t('Update')}
          </Button>
        </>
      }
    />
  );
}
