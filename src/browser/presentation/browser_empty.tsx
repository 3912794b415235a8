/*
 * Shows a centred icon, heading, hint and button that fade in over one second. It keeps no state:
 * a press goes straight to the caller's onEditPressed.
 */
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

/**
 * Created once with the module, so a render reuses the same animation.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The page of a list type that has no lists yet. */
export function BrowserEmpty({ onEditPressed }: { onEditPressed: () => void }) {
  // The full height takes effect only inside a parent of definite height. The hint needs pre-line,
  // or its \n would collapse into a space.
  return (
    <Box
      data-testid="browser-empty"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
        animation: `${fadeIn} 1s linear`,
      }}
    >
      <LibraryBooksOutlined sx={{ fontSize: 64, color: 'text.primary' }} />
      <Typography variant="h5" component="h2">
        Списки отсутствуют
      </Typography>
      <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
        {'Перейдите в режим редактирования,\nчтобы создать свой первый список'}
      </Typography>
      <Button variant="outlined" color="secondary" onClick={onEditPressed} sx={{ textTransform: 'uppercase' }}>
        Редактирование
      </Button>
    </Box>
  );
}
