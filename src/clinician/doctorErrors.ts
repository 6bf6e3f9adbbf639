import { apiErrorText } from '../api/apiErrorText';
import { errorDetailCode } from '../api/httpError';
import { runAction } from '../ui/actions';
import type { ActionResult } from '../ui/actions';
import type { PageContext } from '../ui/pageContext';
import { translate } from '../i18n/translate';

/**
 * A failure as the doctor reads it. The shared sentence for "not_live" speaks to a waiting patient;
 * a doctor is told that the consultation is no longer active.
 */
export function doctorErrorText(error: unknown): string {
  if (errorDetailCode(error) === 'not_live') return translate('The consultation is not active.');
  return apiErrorText(error);
}

/** `runAction` with the doctor's wording of failures. */
export function runDoctorAction<T>(
  ctx: PageContext,
  action: () => Promise<T>,
  successText?: string,
): Promise<ActionResult<T>> {
  return runAction(
    ctx,
    () =>
      action().catch((error: unknown) => {
        throw errorDetailCode(error) === 'not_live' ? new Error(doctorErrorText(error)) : error;
      }),
    successText,
  );
}
