import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { EmptyState } from '../ui/EmptyState';
import { useT } from '../i18n/translate';
import { PageBar } from './PageBar';

/** A page that is not built yet: its title (translated, then `suffix`) over the shared empty state. */
export function PlaceholderPage({
  title,
  suffix = '',
  tab = false,
}: {
  title: string;
  suffix?: string;
  tab?: boolean;
}) {
  const t = useT();
  return (
    <>
      <PageBar title={t(title) + suffix} tab={tab} />
      <EmptyState message={t('Nothing here yet')} icon={InboxOutlinedIcon} />
    </>
  );
}
