import { LocationRequiredDialog } from '../src/gates/LocationRequiredDialog';
import { NoInternetView } from '../src/gates/NoInternetView';
import { WelcomeScreen } from '../src/gates/WelcomeScreen';

const noAction = () => undefined;

/** The screens that draw Paper's components, each as the app shows it, with actions that do nothing. */
export const paperScreens = {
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
};
