/*
 * Shows the export screen: a bar with back and share buttons, a row that switches the split and
 * changes its size, and a preview with one page per part. Taps become events for the export bloc,
 * whose state comes back to drive the layout. The preview's position is the one value kept in the
 * component itself, and it moves the dots under the pages. Display options come from the settings
 * bloc, and a failed export is reported as a notice.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Share from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/react';
import { MemorialView } from '../../../browser/presentation/memorial_view';
import type { Memorial } from '../../../model/memorial';
import { useRoute } from '../../../platform/navigator';
import { useNotices } from '../../../platform/notices';
import { PageView } from '../../../platform/page_view';
import { SettingsBloc } from '../../../settings/bloc/settings_bloc';
import { ScreenDecorationChanged } from '../../../settings/bloc/settings_event';
import { ScreenDecoration } from '../../../settings/model/screen_decoration';
import { ImageExportBloc } from '../../bloc/image_export_bloc';
import { CurrentSplitDecreased, CurrentSplitIncreased, ShareButtonPressed, SplitEnabledChanged } from '../../bloc/image_export_event';
import { webImageExportPlatform } from '../../bloc/web_image_export_platform';
import { PageIndicator } from '../page_indicator';

/** The form of "record" after "Разделить по" and the number. */
export function _recordsStringForNumber(n: number): string {
  // tens holds the last two digits, not the tens digit: 111 gives 11 and 1, while 21 gives 21 and
  // 1.
  const [tens, ones] = [n % 100, n % 10];
  // After "по" the form for 1 is spelt like the one for 2 to 4, so this rule and the next return
  // the same word. 21 and 101 end here; 11 and 111 fall through to the last return.
  if (ones === 1 && tens !== 11) return 'записи';
  // 22 and 104 pass; 12 and 112 do not, because their last two digits lie between 12 and 14.
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return 'записи';
  return 'записей';
}

/** Splits the list into parts, previews them as they will be exported, and shares them. */
export function ImageExportScreen({ memorial }: { memorial: Memorial }) {
  const route = useRoute();
  const notices = useNotices();
  const settingsBloc = useBloc(SettingsBloc);
  const settings = useBlocState(settingsBloc);
  // The bloc keeps the display options it is made with and draws the images with them, while the
  // preview reads them from the current settings state.
  const bloc = useCreateBloc(() => new ImageExportBloc(memorial, settingsBloc.state.memorialOptions, webImageExportPlatform));
  const state = useBlocState(bloc);
  // Fractional during a swipe and passed on unrounded, so the highlighted dot moves along with the
  // page.
  const [position, setPosition] = useState(0);

  // Sent from an effect because rendering must have no side effects; it runs after the first
  // render and again if the settings bloc is another one. The arrow hands the result of add to
  // React, which accepts nothing but undefined or a clean-up function there.
  useEffect(() => settingsBloc.add(new ScreenDecorationChanged(ScreenDecoration.neutral)), [settingsBloc]);
  useBlocListener(bloc, (next) => {
    // A failed attempt sets the flag in a single state, so one failure shows one notice. If the
    // flag stayed set, later states would show it again.
    if (next.isSharingError) notices.show('Не удалось экспортировать изображения!');
  });

  // False until the first parts arrive, and for a split list without records. It hides the share
  // button, the preview and the dots, whose offset needs a page count above 0.
  const hasParts = state.splitMemorials.length > 0;
  // The share button is also hidden while loading, so there is nothing to press during an export.
  // Page keys include the part number, the size and the split flag, so pages from different splits
  // don't share a key. The preview turns night mode off to match the day colours of the exported
  // images. The dots lie over the pages but ignore pointer events, so a swipe that starts on them
  // still reaches the preview.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" color="secondary">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Назад" onClick={() => route.pop()} sx={{ mr: 1 }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" color="inherit" sx={{ flex: 1, fontSize: 20 }}>
            Экспорт изображений
          </Typography>
          {hasParts && !state.isLoading && (
            <Tooltip title="Поделиться">
              <IconButton color="inherit" edge="end" aria-label="Поделиться" onClick={() => bloc.add(new ShareButtonPressed())}>
                <Share />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Paper elevation={2} square sx={{ display: 'flex', alignItems: 'center', px: 1, minHeight: 56, zIndex: 1 }}>
        <Checkbox
          checked={state.isSplitEnabled}
          color="secondary"
          onChange={() => bloc.add(new SplitEnabledChanged())}
          slotProps={{ input: { 'aria-label': 'Разделить' } }}
        />
        <Typography variant="body1" sx={{ whiteSpace: 'nowrap' }}>
          Разделить по
        </Typography>
        <IconButton aria-label="Меньше" disabled={!state.isSplitEnabled} onClick={() => bloc.add(new CurrentSplitDecreased())}>
          <ChevronLeft />
        </IconButton>
        <Typography variant="h6" component="span" data-testid="current-split" sx={{ minWidth: 28, textAlign: 'center' }}>
          {state.currentSplit}
        </Typography>
        <IconButton aria-label="Больше" disabled={!state.isSplitEnabled} onClick={() => bloc.add(new CurrentSplitIncreased())}>
          <ChevronRight />
        </IconButton>
        <Typography variant="body1" noWrap sx={{ minWidth: 0 }}>
          {_recordsStringForNumber(state.currentSplit)}
        </Typography>
      </Paper>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {hasParts && (
          <PageView
            onPosition={setPosition}
            pages={state.splitMemorials.map((part) => ({
              key: `${part.id}-${part.order}-${state.currentSplit}-${state.isSplitEnabled}`,
              page: <MemorialView memorial={part} isNightMode={false} memorialOptions={settings.memorialOptions} />,
            }))}
          />
        )}
        {hasParts && (
          <Box sx={{ position: 'absolute', bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
            <PageIndicator position={position} count={state.splitMemorials.length} />
          </Box>
        )}
        {state.isLoading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress color="secondary" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
