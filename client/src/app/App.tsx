import { LocaleContext } from '../i18n/LocaleContext';
import { NavigationContext } from '../navigation';
import { AppHeader } from './AppHeader';
import { DialogSlots } from './DialogSlots';
import { MainArea } from './MainArea';
import { ScreenStores } from './routeTable';
import { TabBar } from './TabBar';
import { Toast } from '../ui';
import { usePreferences } from './usePreferences';
import { useShell } from './useShell';
import { useToast } from './useToast';

/*
 * The app shell: header, the screen of the route or tab, the tab bar, dialogs and the toast.
 * It hands down the locale, its operations and the route; screens read their own data from
 * the stores that live as long as the shell.
 */
export function App() {
  const { locale, setLocale, theme, toggleTheme } = usePreferences();
  const { text: toastText, toast } = useToast();
  const { state, operations } = useShell({ locale, setLocale, toast });
  const tabs = state.route.kind === 'app';

  return (
    <LocaleContext.Provider value={locale}>
      <NavigationContext.Provider value={operations}>
        <ScreenStores assistantShown={state.tab === 'assistant'}>
          <div className="app" data-theme={theme}>
            <AppHeader theme={theme} onToggleTheme={toggleTheme} />
            <MainArea route={state.route} tab={state.tab} accountView={state.accountView} />
            {tabs ? <TabBar tab={state.tab} /> : null}
            <DialogSlots payingOrder={state.payingOrder} loginPromptPath={state.loginPromptPath} />
            <Toast text={toastText} />
          </div>
        </ScreenStores>
      </NavigationContext.Provider>
    </LocaleContext.Provider>
  );
}
