import { LocationRequiredDialog } from '../src/gates/LocationRequiredDialog';
import { NoInternetView } from '../src/gates/NoInternetView';
import { WelcomeScreen } from '../src/gates/WelcomeScreen';
import { parseWebAddress } from '../src/core/webAddress';
import { LoadErrorView } from '../src/webview/LoadErrorView';

const noAction = () => undefined;

/** The screens drawn with the app's own components, each as the app shows it, with actions that do nothing. */
export const appScreens = {
  welcome: <WelcomeScreen key="w" onGrant={noAction} />,
  dialog: (
    <LocationRequiredDialog
      key="d"
      visible
      onTryAgain={noAction}
      onOpenSettings={noAction}
      onContinue={noAction}
      onBack={noAction}
    />
  ),
  offline: <NoInternetView key="o" onRetry={async () => undefined} />,
  loadError: (
    <LoadErrorView
      key="l"
      failure={{ kind: 'load', url: parseWebAddress('https://app.example.test/'), errorName: 'ERR_TIMED_OUT' }}
      canGoBack
      isRetrying={false}
      onRetry={noAction}
      onGoBack={noAction}
    />
  ),
  crashed: (
    <LoadErrorView
      key="c"
      failure={{ kind: 'crash' }}
      canGoBack={false}
      isRetrying={false}
      onRetry={noAction}
      onGoBack={noAction}
    />
  ),
};
