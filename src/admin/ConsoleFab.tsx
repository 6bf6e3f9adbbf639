import Fab from '@mui/material/Fab';
import AddRounded from '@mui/icons-material/AddRounded';
import type { SvgIconComponent } from '@mui/icons-material';

/** A console page's extended floating button at the bottom right (its list keeps clear of it). */
export function ConsoleFab({
  label,
  disabled = false,
  onClick,
  icon: Icon = AddRounded,
}: {
  label: string;
  disabled?: boolean;
  onClick: () => void;
  icon?: SvgIconComponent;
}) {
  return (
    <Fab
      variant="extended"
      color="primary"
      disabled={disabled}
      onClick={onClick}
      sx={{ position: 'absolute', right: 16, bottom: 16 }}
    >
      <Icon sx={{ mr: 1 }} aria-hidden />
      {label}
    </Fab>
  );
}
