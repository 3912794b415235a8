/*
 * Takes the account from the authentication state and sets the picture beside two lines of text,
 * each cut with an ellipsis when too long. It reads the bloc itself, so the drawer passes it
 * nothing.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { AuthenticatedState } from '../../authentication/bloc/authentication_state';
import { useBloc, useBlocState } from '../../bloc/react';
import { assetUrl } from '../../platform/assets';

/**
 * Stands in when `photoUrl` is missing or empty, as `||` treats both alike.
 */
export const defaultUserPicture = 'assets/user_default.png';

/** The signed-in user's picture, name and e-mail; empty when nobody is signed in. */
export function NavigationUserHeader() {
  const state = useBlocState(useBloc(AuthenticationBloc));
  // Must come before `user` is read: the check narrows the state to the class that carries it.
  if (!(state instanceof AuthenticatedState)) return null;
  const { user } = state;
  return (
    <Box data-testid="user-header" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
      <Avatar
        src={user.photoUrl || assetUrl(defaultUserPicture)}
        alt=""
        slotProps={{ img: { referrerPolicy: 'no-referrer' } }}
        sx={{ width: 40, height: 40, bgcolor: '#E0E0E0' }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" noWrap>
          {user.name}
        </Typography>
        <Typography variant="caption" component="div" noWrap>
          {user.email}
        </Typography>
      </Box>
    </Box>
  );
}
