import AddRounded from '@mui/icons-material/AddRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { PageFab } from '../ui/PageFab';

/** A console page's extended floating button at the bottom right (its list keeps clear of it). */
export function ConsoleFab({
  label,
  disabled = false,
  onClick,
  icon = AddRounded,
}: {
  label: string;
  disabled?: boolean;
  onClick: () => void;
  icon?: SvgIconComponent;
}) {
  return <PageFab label={label} icon={icon} disabled={disabled} onClick={onClick} />;
}
