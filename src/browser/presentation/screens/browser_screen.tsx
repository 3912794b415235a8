/*
 * Shows each list as a page of a sideways pager, under an app bar with a title, two tabs and a
 * drawer. The pager's position drives the rest: `_pageListener` reads it and sets the tab, the
 * title and the screen decoration, so a tap on a tab only moves the pager. Pages form one
 * sequence, health before repose, and `reposeStart` is the boundary that paging and lookups share.
 * The functions that open another screen leave full screen, await the pushed screen and then run
 * `_pageListener` again, because lists and decoration may have changed meanwhile.
 */
import Fullscreen from '@mui/icons-material/Fullscreen';
import IosShare from '@mui/icons-material/IosShare';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, useCreateBloc, useProvided } from '../../../bloc/react';
import { CalendarScreen } from '../../../calendar/presentation/screens/calendar_screen';
import { EditorScreen, type EditorScreenResult } from '../../../editor/presentation/screens/editor_screen';
import { ImageExportScreen } from '../../../exim/presentation/screens/image_export_screen';
import { MemorialNavigationDrawer } from '../../../home/presentation/navigation_drawer';
import { NavigationItem } from '../../../home/presentation/navigation_item';
import { MemorialType, type Memorial } from '../../../model/memorial';
import { CrashReporterContext } from '../../../platform/error_boundary';
import { webFullScreen } from '../../../platform/full_screen';
import { useDoubleTap } from '../../../platform/gestures';
import { useBackHandler, useNavigator } from '../../../platform/navigator';
import { PageView, type PageController } from '../../../platform/page_view';
import { Repositories } from '../../../repositories';
import { SettingsBloc } from '../../../settings/bloc/settings_bloc';
import { ScreenDecorationChanged } from '../../../settings/bloc/settings_event';
import { ScreenDecoration } from '../../../settings/model/screen_decoration';
import { SettingsScreen } from '../../../settings/presentation/screens/settings_screen';
import { BrowserBloc } from '../../bloc/browser_bloc';
import { RetryPressed } from '../../bloc/browser_event';
import type { BrowserState } from '../../bloc/browser_state';
import { BrowserEmpty } from '../browser_empty';
import { MemorialView } from '../memorial_view';

const fallbackTitle = 'Orvanta';
const tabAnimationMilliseconds = 500;
/**
 * Built once outside the component, so the drawer gets the same set on every render.
 */
const selectedItems: ReadonlySet<NavigationItem> = new Set([NavigationItem.browser]);

/** Index of the first repose page: health pages (or one empty page) come first. */
const reposeStart = (state: BrowserState) => Math.max(state.healthMemorials.length, 1);

/**
 * Rounds the pager's fractional position to the nearest page: 1.4 gives 1, 1.5 gives 2. Null means
 * there is no controller or it has no position yet, which callers must keep apart from page 0.
 */
function currentPage(controller: PageController | null): number | null {
  const position = controller?.position();
  return position === null || position === undefined ? null : Math.round(position);
}

/** The list on page `page`, or none for an empty-state page. */
function memorialAt(state: BrowserState, page: number): Memorial | undefined {
  // With two health lists the boundary is 2, so page 3 is `reposeMemorials[1]`. With none it is 1:
  // page 0 reads `healthMemorials[0]`, which is undefined, and page 1 is the first repose list.
  const boundary = reposeStart(state);
  return page < boundary ? state.healthMemorials[page] : state.reposeMemorials[page - boundary];
}

/**
 * Without a position the first health list lends its name, if there is one. With a position the
 * list on that page does, and an empty-state page, having no list, gets `fallbackTitle`.
 */
function _memorialTitle(state: BrowserState, controller: PageController | null): string {
  const page = currentPage(controller);
  if (page === null) {
    return state.isMemorialsAvailable && state.healthMemorials.length > 0 ? state.healthMemorials[0]!.name : fallbackTitle;
  }
  if (!state.isMemorialsAvailable) return fallbackTitle;
  return memorialAt(state, page)?.name ?? fallbackTitle;
}

/** The home screen: every list as a page, health first, swiped sideways. */
export function BrowserScreen() {
  const repository = useProvided(Repositories.browser);
  const crashReporter = useContext(CrashReporterContext);
  const bloc = useCreateBloc(() => new BrowserBloc(repository, crashReporter));
  const state = useBlocState(bloc);
  const settingsBloc = useBloc(SettingsBloc);
  const settings = useBlocState(settingsBloc);
  const navigator = useNavigator();
  const pages = useRef<PageController>(null);
  const [tab, setTab] = useState(0);
  const [title, setTitle] = useState<string | null>(null);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Lets code that outlives a render, such as the memoised `_pageListener` or whatever follows an
  // `await`, read the current lists instead of those captured when it was created.
  const latest = useRef(state);
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // passive effects below, so `_pageListener` called from one of them already sees the new state.
  useLayoutEffect(() => {
    latest.current = state;
  });

  // Keeps its identity while the settings bloc stays the same. If it changed with each render, the
  // effect that depends on it would run again after its own `setTab` and `setTitle`.
  const _pageListener = useCallback(() => {
    const current = latest.current;
    const position = pages.current?.position() ?? 0;
    // Changes sides halfway between the last health page and the first repose page: with a
    // boundary of 2, position 1.4 is still health and 1.5 is repose. `currentPage` rounds at the
    // same point, so tab and title change together.
    const onRepose = position + 0.5 >= reposeStart(current);
    settingsBloc.add(new ScreenDecorationChanged(onRepose ? ScreenDecoration.repose : ScreenDecoration.health));
    setTab(onRepose ? 1 : 0);
    setTitle(_memorialTitle(current, pages.current));
  }, [settingsBloc]);

  // Gives the screen a decoration before any list is available. It stands before the effect below
  // so that, when lists are there from the start, the page on screen has the last word.
  useEffect(() => settingsBloc.add(new ScreenDecorationChanged(ScreenDecoration.health)), [settingsBloc]);
  // New lists move the boundary and may rename the list on screen.
  useEffect(() => {
    // The same position can mean another page after an update: when health lists go from one to
    // two, the boundary moves from 1 to 2 and position 1 turns from repose to health.
    if (state.isMemorialsAvailable) _pageListener();
  }, [state, _pageListener]);

  // Sets the flag without waiting for any result of `enter` or `exit`, so the app bar and drawer
  // go or return with the request itself.
  const _switchFullScreen = useCallback((on: boolean) => {
    if (on) webFullScreen.enter();
    else webFullScreen.exit();
    setIsFullScreen(on);
  }, []);
  useBackHandler(isFullScreen, () => _switchFullScreen(false));
  // Clears the flag alone, since the system has already ended full screen by then. What
  // `onSystemExit` returns serves as the effect's cleanup.
  useEffect(() => webFullScreen.onSystemExit(() => setIsFullScreen(false)), []);
  // The inner arrow is the cleanup, so `exit` runs on unmount and not on mount; otherwise full
  // screen could outlast the screen that asked for it.
  useEffect(() => () => webFullScreen.exit(), []);
  const doubleTap = useDoubleTap(() => _switchFullScreen(!isFullScreen));

  // The calendar can answer with a request for the editor, and the editor with one for the
  // calendar, so the two openers call each other until a screen closes without naming the other.
  const openCalendar = async (): Promise<void> => {
    _switchFullScreen(false);
    const next = await navigator.push<NavigationItem>(<CalendarScreen />);
    _pageListener();
    if (next === NavigationItem.editor) await openEditor();
  };

  const openEditor = async (): Promise<void> => {
    _switchFullScreen(false);
    const type = tab === 1 ? MemorialType.repose : MemorialType.health;
    const result = await navigator.push<EditorScreenResult>(<EditorScreen type={type} />);
    if (result) {
      // Goes to the first page of the type the editor showed last. The boundary comes from
      // `latest` because lists may have been added or deleted during the `await`. The `!= null`
      // test covers a missing controller as well as a missing position, and lets position 0
      // through.
      if (pages.current?.position() != null) pages.current.jumpTo(result.type === MemorialType.repose ? reposeStart(latest.current) : 0);
      if (result.navigationItem === NavigationItem.calendar) {
        await openCalendar();
        // Skips the refresh at the end, because `openCalendar` does its own once the calendar
        // closes.
        return;
      }
    }
    _pageListener();
  };

  const openSettings = async (): Promise<void> => {
    _switchFullScreen(false);
    await navigator.push(<SettingsScreen />);
    _pageListener();
  };

  const _exportImage = async (): Promise<void> => {
    // The list is settled before full screen ends and the new screen is pushed, so the one
    // exported is the one in view at the tap. An empty-state page has no list, and the tap then
    // changes nothing.
    const page = currentPage(pages.current);
    if (page === null || !latest.current.isMemorialsAvailable) return;
    const memorial = memorialAt(latest.current, page);
    if (!memorial) return;
    _switchFullScreen(false);
    await navigator.push(<ImageExportScreen memorial={memorial} />);
    _pageListener();
  };

  // Choosing the browser item matches no branch, as this screen is already the one shown.
  const onItemSelected = (item: NavigationItem) => {
    if (item === NavigationItem.editor) void openEditor();
    else if (item === NavigationItem.calendar) void openCalendar();
    else if (item === NavigationItem.settings) void openSettings();
  };

  // Leaves `tab` alone: it follows through `_pageListener` as the pager reports its position. With
  // three health lists the repose tab leads to page 3.
  const onTabTapped = (index: number) => {
    pages.current?.animateTo(index === 1 ? reposeStart(latest.current) : 0, tabAnimationMilliseconds);
  };

  // Until the page view reports, it is not attached.
  const shownTitle = title ?? _memorialTitle(state, null);
  const editAction = () => void openEditor();

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {!isFullScreen && (
        <AppBar position="static">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Открыть меню" onClick={() => setDrawerOpen(true)} sx={{ mr: 1 }}>
              <MenuIcon />
            </IconButton>
            <Typography variant="h6" component="h1" color="inherit" noWrap sx={{ flex: 1, fontSize: 20 }} data-testid="browser-title">
              {shownTitle}
            </Typography>
            <Tooltip title="На весь экран">
              <IconButton color="inherit" aria-label="На весь экран" onClick={() => _switchFullScreen(true)}>
                <Fullscreen />
              </IconButton>
            </Tooltip>
            <Tooltip title="Экспорт изображения">
              <IconButton color="inherit" edge="end" aria-label="Экспорт изображения" onClick={() => void _exportImage()}>
                <IosShare />
              </IconButton>
            </Tooltip>
          </Toolbar>
          {state.isMemorialsAvailable && (
            <Tabs value={tab} onChange={(_, index: number) => onTabTapped(index)} variant="fullWidth" textColor="inherit">
              <Tab label="О здравии" sx={{ textTransform: 'uppercase' }} />
              <Tab label="О упокоении" sx={{ textTransform: 'uppercase' }} />
            </Tabs>
          )}
        </AppBar>
      )}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0, ...(isFullScreen && { p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }) }}>
        {!isFullScreen && state.isLoading && (
          <LinearProgress color="secondary" sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }} />
        )}
        {state.isLoadingError ? (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
            <Typography variant="body1">Не удалось загрузить списки</Typography>
            <Button variant="outlined" color="secondary" onClick={() => bloc.add(new RetryPressed())}>
              Повторить
            </Button>
          </Box>
        ) : state.isMemorialsAvailable ? (
          <Box sx={{ height: '100%' }} {...doubleTap}>
            <PageView
              ref={pages}
              onPosition={_pageListener}
              pages={[MemorialType.health, MemorialType.repose].flatMap((type) => {
                // The page order must agree with `reposeStart`: health first, and one page even
                // for a type without lists. Two health lists and no repose list give pages 0 and 1
                // and an empty page at 2, where the repose tab leads.
                const memorials = type === MemorialType.health ? state.healthMemorials : state.reposeMemorials;
                if (memorials.length === 0) return [{ key: `empty-${type}`, page: <BrowserEmpty onEditPressed={editAction} /> }];
                // Keys by id let a page keep its identity when lists are reordered; type and order
                // stand in for a list that has no id.
                return memorials.map((memorial) => ({
                  key: memorial.id ?? `${type}-${memorial.order}`,
                  page: <MemorialView memorial={memorial} isNightMode={settings.isNightMode} memorialOptions={settings.memorialOptions} />,
                }));
              })}
            />
          </Box>
        ) : null}
      </Box>
      {!isFullScreen && (
        <MemorialNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} selectedItems={selectedItems} onItemSelected={onItemSelected} />
      )}
    </Box>
  );
}
