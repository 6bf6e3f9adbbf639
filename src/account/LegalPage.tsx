import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { contentPageProvider, useContentPage } from '../api/catalogueLoaders';
import { queryClient } from '../api/queryClient';
import { PageBar } from '../router/PageBar';
import { AsyncValueView } from '../ui/AsyncValueView';
import { useT } from '../i18n/translate';

/** "/terms" and "/privacy-policy": a legal text of the clinic, shown as plain text. */
export function LegalPage({ contentKey, title }: { contentKey: string; title: string }) {
  const t = useT();
  const options = contentPageProvider(contentKey);
  const value = useContentPage(contentKey);
  return (
    <>
      <PageBar title={t(title)} />
      <AsyncValueView
        value={value}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
        builder={(text) => (
          <Box sx={{ p: '16px' }}>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              {text}
            </Typography>
          </Box>
        )}
      />
    </>
  );
}
