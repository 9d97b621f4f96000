import { useExploreState } from '../screens/explore/useExploreState';
import { AppHeader } from './AppHeader';
import { DialogSlots } from './DialogSlots';
import { ExploreFilterSheet } from './ExploreSlots';
import { MainArea } from './MainArea';
import type { ShellScreenProps } from './shellActions';
import { TabBar } from './TabBar';
import { Toast } from '../ui';
import { useAppText } from './useAppText';
import { usePreferences } from './usePreferences';
import { useShell } from './useShell';
import { useShellLoads } from './useShellLoads';
import { useToast } from './useToast';

/** The app shell: header, the screen of the route or tab, the tab bar, dialogs and the toast. */
export function App() {
  const t = useAppText();
  const { locale, setLocale, theme, toggleTheme } = usePreferences();
  const { text: toastText, toast } = useToast();
  const explore = useExploreState(locale);
  const { state, actions } = useShell({ locale, setLocale, toast, explore: explore.actions });
  const lists = useShellLoads(locale);
  const screen: ShellScreenProps = { t, locale, state, lists, actions, explore };
  const tabs = state.route.kind === 'app';

  return (
    <div className="app" data-theme={theme}>
      <AppHeader locale={locale} theme={theme} t={t} onToggleTheme={toggleTheme} onSwitchLocale={actions.switchLocale} />
      <MainArea {...screen} />
      {tabs ? <ExploreFilterSheet {...screen} /> : null}
      {tabs ? <TabBar tab={state.tab} t={t} onSelect={actions.selectTab} /> : null}
      <DialogSlots {...screen} />
      <Toast text={toastText} />
    </div>
  );
}
