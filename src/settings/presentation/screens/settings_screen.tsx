/*
 * Draws the settings page from the state of the app-wide bloc and sends changes of the page
 * options back to it as events. The page keeps no copy of the values: a switch or the text size
 * changes on screen when the bloc emits a new state. The switches come from a table that pairs
 * each option with its texts and its event, and the text sizes from a map handed to the list
 * dialog. The notifications row stands apart and gets nothing from this bloc.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../bloc/react';
import type { MemorialOptionsFields } from '../../../model/memorial_options';
import { useRoute } from '../../../platform/navigator';
import { SettingsBloc } from '../../bloc/settings_bloc';
import {
  AlignNamesSwitched,
  FontSizeFactorChanged,
  ScreenDecorationChanged,
  ShowCommentsSwitched,
  ShowLinesSwitched,
  ShowNotesSwitched,
  StandardFontSwitched,
  type SettingsEvent,
} from '../../bloc/settings_event';
import { ScreenDecoration } from '../../model/screen_decoration';
import { NotificationsPreference } from '../widgets/notifications_preference';
import { ListPreference } from '../widgets/list_preference';
import { SwitchPreference } from '../widgets/switch_preference';

/**
 * The options that a switch can show; the numeric text size is left out because it has its own
 * list row.
 */
type BooleanOption = 'alignNames' | 'showLines' | 'showComments' | 'showNotes' | 'standardFont';

/**
 * Rows appear in this order. The option decides which value a switch shows and the event decides
 * which one the bloc inverts, so the two must belong together: showLines with the event for notes
 * would show one setting and change another. The value the switch reports is not used, since the
 * bloc inverts its own state.
 */
const switches: readonly { option: BooleanOption; title: string; summary: string; event: () => SettingsEvent }[] = [
  {
    option: 'alignNames',
    title: 'Выравнивать имена',
    summary: 'Имена в записях начинаются на одинаковом расстоянии от левого края',
    // A function, so that a new event is built at each tap and not once for the table.
    event: () => new AlignNamesSwitched(),
  },
  { option: 'showLines', title: 'Отображать линии', summary: 'Рисовать линии под именами', event: () => new ShowLinesSwitched() },
  {
    option: 'showComments',
    title: 'Отображать комментарии',
    summary: 'Комментарии к записям (если они есть) отображаются непосредственно под именем',
    event: () => new ShowCommentsSwitched(),
  },
  {
    option: 'showNotes',
    title: 'Отображать заметки',
    summary: 'В верхнем-левом углу списка отображаются заметки (если они есть)',
    event: () => new ShowNotesSwitched(),
  },
  {
    option: 'standardFont',
    title: 'Стандартный шрифт',
    summary: 'Использовать стандартный шрифт для отрисовки имен',
    event: () => new StandardFontSwitched(),
  },
];

/**
 * The sizes on offer, as percentages in the order the dialog lists them, since a Map keeps
 * insertion order. The key goes into the event and on to the repository; the text is what the user
 * sees. A current size missing here would leave the row's summary empty.
 */
export const fontSizes: ReadonlyMap<MemorialOptionsFields['fontSizeFactor'], string> = new Map([
  [80, 'Мелкий (80%)'],
  [90, 'Уменьшенный (90%)'],
  [100, 'Обычный (100%)'],
  [110, 'Увеличенный (110%)'],
  [125, 'Большой (125%)'],
  [150, 'Огромный (150%)'],
]);

/** How list pages are drawn; every change goes to the app-wide settings. */
export function SettingsScreen() {
  const settingsBloc = useBloc(SettingsBloc);
  // Reading through the hook redraws the screen on a new state, which is how a tapped switch comes
  // to show its new position.
  const { memorialOptions } = useBlocState(settingsBloc);
  const route = useRoute();
  // Runs once the screen is mounted, and again if the bloc is another object. Adding the event
  // while drawing would change shared state in the middle of a render.
  useEffect(() => settingsBloc.add(new ScreenDecorationChanged(ScreenDecoration.neutral)), [settingsBloc]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Назад" onClick={() => route.pop()} sx={{ mr: 2 }}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" color="inherit" sx={{ fontSize: 20 }}>
            Настройки
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <Section title="Внешний вид">
          {switches.map(({ option, title, summary, event }) => (
            <SwitchPreference key={option} title={title} summary={summary} value={memorialOptions[option]} onChanged={() => settingsBloc.add(event())} />
          ))}
          <ListPreference
            title="Размер текста при отображении"
            dialogTitle="Выберите размер:"
            value={memorialOptions.fontSizeFactor}
            entries={fontSizes}
            onChanged={(value) => settingsBloc.add(new FontSizeFactorChanged(value))}
          />
        </Section>
        <Section title="Уведомления">
          <NotificationsPreference />
        </Section>
      </Box>
    </Box>
  );
}

/**
 * A titled group of rows. The subheader is not sticky, so the title scrolls away with its rows.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <List
      subheader={
        <ListSubheader disableSticky sx={{ bgcolor: 'transparent', color: 'secondary.main', fontSize: 13, fontWeight: 500, lineHeight: '20px', pt: 2, pb: 0.5 }}>
          {title}
        </ListSubheader>
      }
    >
      {children}
    </List>
  );
}
