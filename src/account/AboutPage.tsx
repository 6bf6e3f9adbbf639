import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BrandMark } from '../brand/BrandMark';
import { useBrand } from '../brand/brand';
import { PageBar } from '../router/PageBar';
import { CardBox } from '../ui/CardBox';
import { useT } from '../i18n/translate';

/** "/about": the brand, its tagline and legal name. */
export function AboutPage() {
  const t = useT();
  const brand = useBrand();
  return (
    <>
      <PageBar title={t('About us')} />
      <Box sx={{ p: '16px' }}>
        <CardBox>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '8px' }}>
            <BrandMark size={64} showName vertical />
            <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
              {brand.tagline}
            </Typography>
            {brand.legalName ? (
              <Typography variant="caption" color="text.secondary">
                {brand.legalName}
              </Typography>
            ) : null}
          </Box>
        </CardBox>
      </Box>
    </>
  );
}
