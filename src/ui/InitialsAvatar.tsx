import Avatar from '@mui/material/Avatar';
import { avatarColor, initialsOf } from './initials';

/** A circle in a colour of the name, with its initials in white. */
export function InitialsAvatar({ name, size = 40 }: { name: string; size?: number }) {
  return (
    <Avatar
      aria-hidden
      sx={{
        width: size,
        height: size,
        bgcolor: avatarColor(name),
        color: 'common.white',
        fontWeight: 700,
        fontSize: size * 0.34,
      }}
    >
      {initialsOf(name)}
    </Avatar>
  );
}
